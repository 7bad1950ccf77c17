/*
 * Checks the daily income chart through its pure functions, without drawing it: the exact total,
 * the range of the value axis and the day labels. Bills are generated for consecutive days from 1
 * March 2021, so a bill's index is its day less one.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { BillLog } from '../../models/bill';
import { dailyIncomeChartOption, dailyIncomeFigures, dailyIncomeLabel } from './dailyIncomeChartOption';

const month = (amounts: number[]): BillLog[] =>
  amounts.map((money, i) => ({ billDate: `2021-03-${String(i + 1).padStart(2, '0')}`, billTime: dayjs('2021-03-01').add(i, 'day').add(23, 'hour').valueOf(), money }));
/**
 * Goes two positions past the last bill, where the label has to be empty.
 */
const labels = (bills: BillLog[]) => Array.from({ length: bills.length + 2 }, (_, x) => dailyIncomeLabel(bills, x));
const yRange = (bills: BillLog[]) => {
  const { yAxis } = dailyIncomeChartOption(bills) as unknown as { yAxis: { min: number; max: number } };
  return [yAxis.min, yAxis.max];
};

describe('the daily income chart', () => {
  // The axis runs from 0.5 under the smallest amount to 0.5 over the largest: 3 and 12.5 give 2.5
  // and 13. For the single -4 the largest counts as 0, so the top is 0.5 and not -3.5.
  it.each([
    ['5, 12.5 and 3', [5, 12.5, 3], '20.50', [2.5, 13]],
    ['a single bill of -4: the largest starts at 0', [-4], '-4.00', [-4.5, 0.5]],
    ['tenths that floats would not add up', [0.1, 0.2, 0.7], '1.00', [-0.4, 1.2]],
  ])('%s', (_, amounts, total, range) => {
    const bills = month(amounts);
    expect(dailyIncomeFigures(bills).total.fixed(2)).toBe(total);
    expect(yRange(bills)).toEqual(range);
  });

  it('labels every day of fewer than seven, else only the 1st, 5th, 10th, 15th, 20th, 25th and 30th', () => {
    expect(labels(month([1, 2, 3, 4, 5, 6]))).toEqual(['03-01', '03-02', '03-03', '03-04', '03-05', '03-06', '', '']);
    const week = labels(month([1, 2, 3, 4, 5, 6, 7]));
    // Seven bills are enough to switch to the sparse labels, and of those days only the 1st and
    // the 5th fall in the week.
    expect(week.filter(Boolean)).toEqual(['03-01', '03-05']);
    const days31 = labels(month(Array.from({ length: 31 }, (_, i) => i)));
    // Position x stands for day x + 1; positions without a label become 0 and are filtered out.
    expect(days31.map((l, x) => (l ? x + 1 : 0)).filter(Boolean)).toEqual([1, 5, 10, 15, 20, 25, 30]);
    // A fractional position takes the day below it: 1.6 reads index 1, the second bill.
    expect(dailyIncomeLabel(month([1, 2]), 1.6)).toBe('03-02');
  });
});
