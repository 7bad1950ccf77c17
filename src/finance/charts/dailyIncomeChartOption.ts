import { Money, plainAmount } from '../../core/money';
import { timeText } from '../../core/timeText';
import type { BillLog } from '../../models/bill';
import { chartAnimation } from './chartAnimation';
import { bareValueAxis, positionAxis } from './chartAxes';
import { chartPalette } from './chartPalette';
import type { ChartOption } from './echarts';
import { tooltipLines } from './tooltipLines';

const amountOf = (bill: BillLog) => Money.of(bill.money ?? 0);

/** The month's total, its smallest amount (from the first bill down) and its largest (from 0 up). */
export function dailyIncomeFigures(bills: readonly BillLog[]): { total: Money; smallest: Money; largest: Money } {
  let total = Money.zero;
  let smallest = amountOf(bills[0]);
  let largest = Money.zero;
  for (const bill of bills) {
    const amount = amountOf(bill);
    total = total.plus(amount);
    if (amount.compareTo(smallest) < 0) smallest = amount;
    if (amount.compareTo(largest) > 0) largest = amount;
  }
  return { total, smallest, largest };
}

// with a week's bills or more, only these positions are labelled
const labelledPositions = new Set([0, 4, 9, 14, 19, 24, 29, 31]);

/** The label under axis value `x`: the day of the bill at that position, or nothing. */
export function dailyIncomeLabel(bills: readonly BillLog[], x: number): string {
  const i = Math.trunc(x);
  if (i < 0 || i >= bills.length) return '';
  if (bills.length >= 7 && !labelledPositions.has(i)) return '';
  return timeText(bills[i].billTime, 'MM-DD');
}

/** The month's daily bills as a line, the first at x 0, the y axis half a yuan beyond its smallest and largest amount. */
export function dailyIncomeChartOption(bills: readonly BillLog[]): ChartOption {
  const { smallest, largest } = dailyIncomeFigures(bills);
  const amber = chartPalette['chart-yellow'];
  return {
    ...chartAnimation,
    grid: { left: 16, right: 16, top: 16, bottom: 28 },
    xAxis: positionAxis(Math.max(bills.length - 1, 1), (x) => dailyIncomeLabel(bills, x), { color: chartPalette.grey }),
    yAxis: bareValueAxis(smallest.minus(0.5).toNumber(), largest.plus(0.5).toNumber()),
    tooltip: {
      trigger: 'axis',
      confine: true,
      formatter: (params: unknown) => {
        const [first] = params as { dataIndex: number }[];
        const bill = first && bills[first.dataIndex];
        return tooltipLines(bill ? [timeText(bill.billTime, 'MM-DD'), `¥${plainAmount(bill.money, '0.0')}`] : []);
      },
    },
    series: [
      {
        type: 'line',
        data: bills.map((bill, i) => [i, amountOf(bill).toNumber()]),
        symbol: 'circle',
        symbolSize: 6,
        showAllSymbol: true,
        itemStyle: { color: amber },
        lineStyle: { color: amber, width: 2 },
      },
    ],
  };
}
