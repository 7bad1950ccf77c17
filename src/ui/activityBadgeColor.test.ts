/*
 * Checks the colour table against known badge letters and against texts that must fall back to
 * grey.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './AppColors';
import { activityBadgeColor } from './activityBadgeColor';

describe('activityBadgeColor', () => {
  // The whole text is the key, so "满减" is grey although "满" has a colour. "toString" is grey
  // because only the table's own keys count, not inherited ones.
  it.each([
    ['新', AppColors.activityNew],
    ['满', AppColors.activityMoneyOff],
    ['全', AppColors.activityMoneyOff],
    ['折', AppColors.activityDiscount],
    ['送', AppColors.activityGift],
    ['半', AppColors.activityHalfPrice],
    ['砍', AppColors.activityBargain],
    ['秒', AppColors.activityFlashSale],
    ['团', AppColors.activityGroupBuy],
    ['减', AppColors.grey],
    ['', AppColors.grey],
    ['满减', AppColors.grey],
    ['toString', AppColors.grey],
    [undefined, AppColors.grey],
  ])('"%s" is %s', (badge, colour) => {
    expect(activityBadgeColor(badge)).toBe(colour);
  });
});
