/*
 * Checks the two monthly totals on small hand-made lists, including empty and missing input.
 */
import { describe, expect, it } from 'vitest';
import { categoriesTotal, withdrawalsTotal } from './monthFigures';

describe("a month's figures", () => {
  it('the withdrawals count only what left the balance, exactly', () => {
    // 30 + 20.5 = 50.5; the 10 with status 79 is left out.
    expect(withdrawalsTotal([{ status: 74, money: 30 }, { status: 74, money: 20.5 }, { status: 79, money: 10 }]).plain()).toBe('50.5');
    // Plain floating-point addition would give 0.30000000000000004 here.
    expect(withdrawalsTotal([{ status: 74, money: 0.1 }, { status: 74, money: 0.2 }, { status: 73, money: 5 }]).plain()).toBe('0.3');
    expect(withdrawalsTotal([]).plain()).toBe('0.0');
  });

  it('the categories add up to the cent; an item without figures counts 0', () => {
    const items = [{ name: '外卖订单', info: { money: 1234.56 } }, { name: '自取订单', info: { money: 0.07 } }, { name: '活动订单' }];
    // 1234.56 + 0.07 = 1234.63, and the third item, which has no `info`, adds nothing.
    expect(categoriesTotal(items).fixed(2)).toBe('1234.63');
    expect(categoriesTotal(undefined).fixed(2)).toBe('0.00');
  });
});
