import paletteCss from './palette.css?raw';
import type { AppColor } from './AppColors';

const values = new Map([...paletteCss.matchAll(/--app-([\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]));

/**
 * The value palette.css writes for a palette colour (`AppColors.chartYellow` gives that of --app-chart-yellow),
 * for code that cannot take a CSS variable, such as chart options or a canvas.
 */
export function paletteValue(colour: AppColor): string {
  const name = /^var\(--app-([\w-]+)\)$/.exec(colour)?.[1];
  const value = name === undefined ? undefined : values.get(name);
  if (value === undefined) throw new Error(`not a palette colour: ${colour}`);
  return value;
}
