/** A value axis that draws nothing (no line, ticks, labels or grid), from `min` to `max`. */
export function bareValueAxis(min: number, max: number) {
  return { type: 'value', min, max, splitLine: { show: false }, axisLine: { show: false }, axisTick: { show: false }, axisLabel: { show: false } };
}

/**
 * The x axis of a line over the whole positions 0 to `max`: each position labelled by `label` (an empty text
 * for none), no grid, and a line along the bottom only, wherever 0 lies.
 */
export function positionAxis(max: number, label: (x: number) => string, line: { color: string; width?: number }) {
  return {
    type: 'value',
    min: 0,
    max,
    interval: 1,
    splitLine: { show: false },
    axisTick: { show: false },
    axisLine: { show: true, onZero: false, lineStyle: line },
    axisLabel: { hideOverlap: true, formatter: label },
  };
}
