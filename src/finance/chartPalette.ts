/**
 * The palette colours the charts draw with. Chart options take colour values, not CSS variables, so
 * these repeat the values of ui/palette.css under the same names; chartPalette.test.ts holds them to it.
 */
export const chartPalette = {
  'chart-yellow': '#FFBD2D',
  'icon-grey': '#BDBDBD',
  border: '#EEEEEE',
  black: '#000000',
  grey: '#9E9E9E',
  'label-grey': '#757575',
  'chart-orange': '#FA935F',
  'chart-blue': '#18ACE2',
  'chart-green': '#5CC017',
} as const;
