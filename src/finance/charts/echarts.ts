import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { init, use as register, type EChartsCoreOption, type EChartsType } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// only what the finance charts draw with, so the rest of the library stays out of the bundle
register([LineChart, BarChart, GridComponent, TooltipComponent, SVGRenderer]);

export type ChartOption = EChartsCoreOption;
export type Chart = EChartsType;

/** A chart drawn as SVG into `element`. */
export function createChart(element: HTMLElement, size: { width: number; height: number }): Chart {
  return init(element, null, { renderer: 'svg', ...size });
}
