/*
 * Checks the text of each finance status code, and that the gap at 72, the outer neighbours 69 and
 * 80, and missing codes give none.
 */
import { describe, expect, it } from 'vitest';
import { balanceStatusLabel } from './financeStatus';

describe('balanceStatusLabel', () => {
  it.each([
    [70, '待结算'],
    [71, '已结算'],
    [73, '余额转入'],
    [74, '余额提现'],
    [75, '钱包转入'],
    [76, '开始提现'],
    [77, '银行受理'],
    [78, '结算成功'],
    [79, '提现失败'],
    [72, ''],
    [69, ''],
    [80, ''],
    [0, ''],
    [-74, ''],
    [null, ''],
    [undefined, ''],
  ])('%s → %j', (code, label) => {
    expect(balanceStatusLabel(code)).toBe(label);
  });
});
