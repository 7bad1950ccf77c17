/*
 * Tables of cases for the two pure functions behind the set-meal price page, with no rendering:
 * one turns typed text into a discount and a price, the other turns those texts into the result of
 * saving.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '../../core/money';
import { PackPriceMode, priceFromTyped, priceResult } from './packPrice';

const { discount, finalPrice } = PackPriceMode;

describe('the set-meal price page', () => {
  // Worked values: 25 × 9.5 × 0.1 = 23.75 by discount, and 1 / 3 × 10 = 3.33 by final price. The
  // ends are covered too: 10 means full price, and a full price of 0 is refused in both modes.
  it.each([
    [discount, 25, '8', { discountText: '8.00', priceText: '20.00' }],
    [discount, 25, '9.5', { discountText: '9.50', priceText: '23.75' }],
    [discount, 0.3, '5', { discountText: '5.00', priceText: '0.15' }],
    [discount, 25, '10', { discountText: '10.00', priceText: '25.00' }],
    [discount, 25, '11', '请输入正确的折扣'],
    [discount, 0, '8', '请输入正确的折扣'],
    [finalPrice, 25, '20', { discountText: '8.00', priceText: '20.00' }],
    [finalPrice, 25, '25', { discountText: '10.00', priceText: '25.00' }],
    [finalPrice, 3, '1', { discountText: '3.33', priceText: '1.00' }],
    [finalPrice, 25, '26', '请设置正确的优惠价格'],
    [finalPrice, 0, '0', '请设置正确的优惠价格'],
    [discount, 25, '', undefined],
    [finalPrice, 25, '.', undefined],
  ] as const)('mode %d on a full price of %d, typed %j: %j', (mode, full, text, expected) => {
    expect(priceFromTyped(mode, Money.of(full), text)).toEqual(expected);
  });

  it('a final price below 0 is refused', () => {
    expect(priceFromTyped(finalPrice, Money.of(25), '-1')).toBe('请设置正确的优惠价格');
  });

  // Only the text belonging to the mode decides whether saving is refused.
  it.each([
    [discount, { discountText: '', priceText: '' }, '请设置套餐折扣'],
    [finalPrice, { discountText: '', priceText: '' }, '请设置套餐价格'],
    [discount, { discountText: '8.00', priceText: '20.00' }, { discount: '8.00', discountPrice: '20.00', type: '折扣' }],
    [finalPrice, { discountText: '8.00', priceText: '20.00' }, { discount: '8.00', discountPrice: '20.00', type: '优惠' }],
  ] as const)('"保存" in mode %d with %j: %j', (mode, texts, expected) => {
    expect(priceResult(mode, texts)).toEqual(expected);
  });
});
