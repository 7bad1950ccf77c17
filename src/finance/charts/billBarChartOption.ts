/*
 * Turns one day's bill into a chart option with two columns, turnover and expenses. The expense
 * column is made of three series laid over each other: a grey bar for the sum and a stack of its
 * two parts. Absent amounts count as 0.
 */
import { Money } from '../../core/money';
import type { BillDetail } from '../../models/bill';
import { chartAnimation } from './chartAnimation';
import { chartPalette } from './chartPalette';
import type { ChartOption } from './echarts';

const amount = (value: number | undefined) => Money.of(value ?? 0).toNumber();

/** The day's turnover beside its expenses (the platform's fee under the shop's activity spending); no touch. */
export function billBarChartOption({ totalMoney, discountMoney, serviceFee }: BillDetail): ChartOption {
  // Added as Money so that 0.1 and 0.2 give 0.3.
  const expenses = Money.of(discountMoney ?? 0).plus(serviceFee ?? 0).toNumber();
  // A gap of -100% puts the series of a category on top of each other; otherwise they would stand
  // side by side.
  const bar = { type: 'bar', barWidth: 24, barGap: '-100%', silent: true } as const;
  // Stacked series pile up in array order, so the fee lies at the bottom and the spending on it.
  // With a fee of 3 and spending of 5, the parts reach 8, the height of the grey bar behind them.
  return {
    ...chartAnimation,
    grid: { left: 12, right: 12, top: 8, bottom: 28 },
    xAxis: {
      type: 'category',
      data: ['营业额', '支出'],
      axisTick: { show: false },
      axisLine: { show: true, lineStyle: { color: chartPalette.grey, width: 2 } },
      axisLabel: { color: chartPalette.grey },
    },
    yAxis: { type: 'value', max: 'dataMax', splitLine: { show: false }, axisLine: { show: false }, axisLabel: { show: false } },
    series: [
      { ...bar, data: [amount(totalMoney), '-'], itemStyle: { color: chartPalette['chart-orange'] } },
      // the expense bar's own colour, under its two parts
      { ...bar, data: ['-', expenses], itemStyle: { color: chartPalette['label-grey'] }, z: 1 },
      { ...bar, stack: 'expenses', data: ['-', amount(serviceFee)], itemStyle: { color: chartPalette['chart-blue'] }, z: 2 },
      { ...bar, stack: 'expenses', data: ['-', amount(discountMoney)], itemStyle: { color: chartPalette['chart-green'] }, z: 2 },
    ],
  };
}
