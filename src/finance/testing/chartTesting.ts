import { setPlatformAPI } from 'echarts/core';
import { beforeAll } from 'vitest';

/** jsdom has no canvas to measure text with: charts measure it by its length instead. */
export function setUpChartTests(): void {
  beforeAll(() => {
    setPlatformAPI({ measureText: (text = '', font = '12px') => ({ width: text.length * (Number.parseInt(font, 10) || 12) * 0.6 }) });
  });
}

/** The texts the charts on screen draw (their axis labels, among others). */
export const chartTexts = () => [...document.querySelectorAll('[role="img"] svg text')].map((t) => t.textContent ?? '');
