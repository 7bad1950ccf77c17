/*
 * Builds the seven-day option from hand-made bills and checks it as plain data, so no chart is
 * drawn. The axis ranges, the points with their dot colours, and the tooltip texts are checked
 * apart.
 */
import { describe, expect, it } from 'vitest';
import type { BillLog } from '../../models/bill';
import { chartPalette } from './chartPalette';
import { billTooltip, sevenDayChartOption } from './sevenDayChartOption';

interface Axis {
  min: number;
  max: number;
}
interface Drawn {
  xAxis: Axis;
  yAxis: Axis;
  series: { data: { value: [number, number]; itemStyle: { borderColor: string } }[] }[];
}
/**
 * The cast names only the fields read here; the compiler does not check them against the real
 * option, so a change of its shape shows only when the tests run.
 */
const drawn = (bills: BillLog[]) => sevenDayChartOption(bills) as unknown as Drawn;
const bill = (money: number | undefined, status = 71): BillLog => ({ billDate: '2026-03-10', money, status });

describe('the seven-day chart', () => {
  // Third case: three bills give x from 0 to 3 + 1 = 4, and y from 0.1 - 0.5 = -0.4 to 12.3 + 0.5
  // = 12.8.
  it.each([
    ['one bill', [bill(88.5)], [0, 2], [88, 89]],
    ['seven of the same amount: the y axis is 1 wide around it', Array.from({ length: 7 }, () => bill(20)), [0, 8], [19.5, 20.5]],
    ['the first bill is neither the lowest nor the highest', [bill(5), bill(0.1), bill(12.3)], [0, 4], [-0.4, 12.8]],
    ['a bill without an amount counts as 0', [bill(3), bill(undefined), bill(-2)], [0, 4], [-2.5, 3.5]],
  ])('%s', (_, bills, x, y) => {
    const { xAxis, yAxis } = drawn(bills);
    expect([xAxis.min, xAxis.max]).toEqual(x);
    expect([yAxis.min, yAxis.max]).toEqual(y);
  });

  it('draws the bills in the order received, amber only for the settled ones', () => {
    const [amber, grey] = [chartPalette['chart-yellow'], chartPalette['icon-grey']];
    const { series } = drawn([bill(30, 70), bill(10, 71), bill(20, 72)]);
    expect(series[0].data.map((d) => d.value)).toEqual([
      [1, 30],
      [2, 10],
      [3, 20],
    ]);
    expect(series[0].data.map((d) => d.itemStyle.borderColor)).toEqual([grey, amber, grey]);
  });

  // The tooltip singles out 70 while the dot's colour singles out 71, so a bill of status 72 has a
  // grey dot yet reads as settled.
  it.each([
    [70, ['2021-05-01订单', '¥88.5', '待结算']],
    [71, ['2021-05-01订单', '¥88.5', '已结算']],
    [72, ['2021-05-01订单', '¥88.5', '已结算']],
  ])('the tooltip of a bill of status %i', (status, lines) => {
    expect(billTooltip({ billDate: '2021-05-01', money: 88.5, status })).toEqual(lines);
  });
});
