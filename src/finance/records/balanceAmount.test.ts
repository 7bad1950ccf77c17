/*
 * Runs each status and amount through both list formats, as their text and tone differ.
 */
import { describe, expect, it } from 'vitest';
import { balanceListAmount, monthListAmount } from './balanceAmount';

describe('the amount of a balance record', () => {
  // In the last row 1.005 becomes 1.01, where JavaScript's toFixed(2) would give 1.00; the balance
  // list keeps all three decimals.
  it.each([
    // status, money, balance list, month list
    [74, 100, ['-¥100.0', 'outgoing'], ['¥-100.00', 'deducted']],
    [79, 10, ['¥10.0', 'failed'], ['¥10.00', 'failed']],
    [71, 100, ['+¥100.0', 'income'], ['¥-100.00', 'deducted']],
    [73, 12.5, ['+¥12.5', 'income'], ['¥-12.50', 'deducted']],
    [72, 0.1, ['+¥0.1', 'income'], ['¥-0.10', 'deducted']],
    [undefined, 1.005, ['+¥1.005', 'income'], ['¥-1.01', 'deducted']],
  ])('status %s of %d', (status, money, [listText, listTone], [monthText, monthTone]) => {
    expect(balanceListAmount({ status, money })).toEqual({ text: listText, tone: listTone });
    expect(monthListAmount({ status, money })).toEqual({ text: monthText, tone: monthTone });
  });
});
