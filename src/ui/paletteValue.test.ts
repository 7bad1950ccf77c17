/*
 * Checks that a palette colour resolves to the literal text palette.css writes for it, and that
 * anything not written as an --app- variable throws.
 */
import { expect, it } from 'vitest';
import { AppColors, type AppColor } from './AppColors';
import { paletteValue } from './paletteValue';

/* eslint-disable no-restricted-syntax -- the values palette.css writes */
it.each([
  [AppColors.chartYellow, '#FFBD2D'],
  [AppColors.mutedBlack, 'rgba(0, 0, 0, 0.54)'],
])('%s stands for %s in the palette', (colour, value) => {
  expect(paletteValue(colour)).toBe(value);
});
/* eslint-enable no-restricted-syntax */

it('refuses what is not a palette colour rather than drawing nothing', () => {
  expect(() => paletteValue('var(--adm-color-primary)' as AppColor)).toThrow('not a palette colour');
  // A plain CSS colour fails the same pattern, so it never reaches the lookup.
  expect(() => paletteValue('red' as AppColor)).toThrow('not a palette colour');
});
