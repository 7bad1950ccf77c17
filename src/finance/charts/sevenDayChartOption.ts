import { Money, plainAmount } from '../../core/money';
import { timeText } from '../../core/timeText';
import { FinanceStatus } from '../../models/financeStatus';
import type { BillLog } from '../../models/bill';
import { chartPalette } from './chartPalette';
import { chartAnimation } from './chartAnimation';
import { bareValueAxis, positionAxis } from './chartAxes';
import type { ChartOption } from './echarts';
import { tooltipLines } from './tooltipLines';

/** A bill's amount; a bill without one counts as 0. */
const amountOf = (bill: BillLog) => Money.of(bill.money ?? 0);

/** The lowest and the highest of the bills' amounts (the bills are not empty). */
export function amountRange(bills: readonly BillLog[]): { lowest: Money; highest: Money } {
  let lowest = amountOf(bills[0]);
  let highest = lowest;
  for (const bill of bills) {
    const amount = amountOf(bill);
    if (amount.compareTo(lowest) < 0) lowest = amount;
    if (amount.compareTo(highest) > 0) highest = amount;
  }
  return { lowest, highest };
}

/** The tooltip of a bill: its day, its amount and whether it still awaits settlement. */
export function billTooltip(bill: BillLog): string[] {
  const state = bill.status === FinanceStatus.awaitingSettlement ? '待结算' : '已结算';
  return [`${bill.billDate ?? ''}订单`, `¥${plainAmount(bill.money, '0.0')}`, state];
}

/**
 * The line of the seven days' bills, the n bills at x 1 to n in the order given, the x axis from 0 to
 * n + 1, the y axis half a yuan beyond the lowest and the highest amount; a touch shows the bill.
 */
export function sevenDayChartOption(bills: readonly BillLog[]): ChartOption {
  const { lowest, highest } = amountRange(bills);
  const settledColour = chartPalette['chart-yellow'];
  const otherColour = chartPalette['icon-grey'];
  return {
    ...chartAnimation,
    grid: { left: 16, right: 16, top: 16, bottom: 28 },
    xAxis: positionAxis(
      bills.length + 1,
      (x) => (Number.isInteger(x) && x >= 1 && x <= bills.length ? timeText(bills[x - 1].billTime, 'MM-DD') : ''),
      { color: otherColour, width: 2 },
    ),
    yAxis: bareValueAxis(lowest.minus(0.5).toNumber(), highest.plus(0.5).toNumber()),
    tooltip: {
      trigger: 'axis',
      axisPointer: { type: 'none' },
      confine: true,
      backgroundColor: chartPalette.border,
      borderWidth: 0,
      borderRadius: 10,
      padding: [6, 10],
      textStyle: { color: chartPalette.black, fontSize: 10 },
      formatter: (params: unknown) => {
        const [first] = params as { dataIndex: number }[];
        return tooltipLines(first ? billTooltip(bills[first.dataIndex]) : []);
      },
    },
    series: [
      {
        type: 'line',
        data: bills.map((bill, i) => ({
          value: [i + 1, amountOf(bill).toNumber()],
          itemStyle: { borderColor: bill.status === FinanceStatus.settled ? settledColour : otherColour },
        })),
        symbol: 'circle',
        symbolSize: 8,
        showAllSymbol: true,
        itemStyle: { color: 'transparent', borderWidth: 1 },
        lineStyle: {
          width: 2,
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 1,
            y2: 0,
            colorStops: [
              { offset: 0, color: settledColour },
              { offset: 1, color: otherColour },
            ],
          },
        },
      },
    ],
  };
}
