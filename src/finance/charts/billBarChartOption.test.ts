/*
 * Checks the series built for a bill's bar chart: their values, colours and stacking, and that the
 * expense sum is exact. The tests rely on the order of the series: turnover, expenses, fee,
 * activity spending.
 */
import { describe, expect, it } from 'vitest';
import { billBarChartOption } from './billBarChartOption';
import { chartPalette } from './chartPalette';

/**
 * Just the parts of a series that the tests read; the cast below goes through `unknown` to reach
 * them.
 */
interface Drawn {
  series: { data: (number | string)[]; stack?: string; itemStyle: { color: string }; silent: boolean }[];
}
const drawn = (bill: Parameters<typeof billBarChartOption>[0]) => (billBarChartOption(bill) as unknown as Drawn).series;

describe("the bill's bars", () => {
  it('turnover at 营业额; at 支出 the fee in blue under the activity spending in green, on one grey bar', () => {
    // The grey bar is 5 + 3 = 8. Each series has one slot for each category, with '-' where it
    // draws nothing.
    const [turnover, expenses, fee, activities] = drawn({ totalMoney: 100, discountMoney: 5, serviceFee: 3 });
    expect([turnover.data, turnover.itemStyle.color]).toEqual([[100, '-'], chartPalette['chart-orange']]);
    expect([expenses.data, expenses.itemStyle.color]).toEqual([['-', 8], chartPalette['label-grey']]);
    expect([fee.data, fee.stack, fee.itemStyle.color]).toEqual([['-', 3], 'expenses', chartPalette['chart-blue']]);
    expect([activities.data, activities.stack, activities.itemStyle.color]).toEqual([['-', 5], 'expenses', chartPalette['chart-green']]);
    expect(drawn({ totalMoney: 1 }).every((s) => s.silent)).toBe(true);
  });

  it('absent expenses count 0; the expense bar is exact', () => {
    const [, expenses, fee, activities] = drawn({ totalMoney: 10, discountMoney: 0.1, serviceFee: 0.2 });
    // toBe needs exactly 0.3, which adding 0.1 and 0.2 as floats would miss.
    expect(expenses.data[1]).toBe(0.3);
    expect([fee.data[1], activities.data[1]]).toEqual([0.2, 0.1]);
    // slice(1) skips the turnover, leaving the three expense series.
    expect(drawn({ totalMoney: 10 }).slice(1).map((s) => s.data[1])).toEqual([0, 0, 0]);
  });
});
