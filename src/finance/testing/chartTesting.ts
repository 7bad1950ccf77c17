import { screen, waitFor } from '@testing-library/react';
import { getInstanceByDom, setPlatformAPI, type EChartsType } from 'echarts/core';
import { beforeAll, expect } from 'vitest';

/** jsdom has no canvas to measure text with: charts measure it by its length instead. */
export function setUpChartTests(): void {
  beforeAll(() => {
    setPlatformAPI({ measureText: (text = '', font = '12px') => ({ width: text.length * (Number.parseInt(font, 10) || 12) * 0.6 }) });
  });
}

/** The chart named `name`, once it is drawn. */
export async function drawnChart(name: string): Promise<{ element: HTMLElement; chart: EChartsType }> {
  const element = await screen.findByRole('img', { name });
  let chart: EChartsType | undefined;
  await waitFor(() => expect((chart = getInstanceByDom(element))).toBeDefined());
  return { element, chart: chart! };
}

/** The texts a drawn chart shows (its axis labels, among others). */
export const chartTexts = (element: HTMLElement) => [...element.querySelectorAll('svg text')].map((t) => t.textContent ?? '');
