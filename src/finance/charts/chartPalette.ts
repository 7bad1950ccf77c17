import { AppColors } from '../../ui/AppColors';
import { paletteValue } from '../../ui/paletteValue';

/** The palette colours the charts draw with, as values: chart options take colour values, not CSS variables. */
export const chartPalette = {
  'chart-yellow': paletteValue(AppColors.chartYellow),
  'icon-grey': paletteValue(AppColors.iconGrey),
  border: paletteValue(AppColors.border),
  black: paletteValue(AppColors.black),
  grey: paletteValue(AppColors.grey),
  'label-grey': paletteValue(AppColors.labelGrey),
  'chart-orange': paletteValue(AppColors.chartOrange),
  'chart-blue': paletteValue(AppColors.chartBlue),
  'chart-green': paletteValue(AppColors.chartGreen),
} as const;
