/*
 * Follows a spec through the quick price sheet without rendering it: the texts the fields open
 * with, the check of what was typed, the entry that is sent, and the goods item rebuilt from the
 * sent entries. Amounts change form on the way, from a number to a text, then to either that text
 * or a decimal, and at last back to a number, so the expectations compare the form as well as the
 * amount.
 */
import { describe, expect, it } from 'vitest';
import { decimal } from '../../core/jsonText';
import type { GoodsInfo, SpecsItem } from '../../models/goods';
import { checkSpecPrice, specPriceEntry, specPriceFields, withSpecPrices } from './quickPriceEdit';

/**
 * stock and stockTemp differ here, 12 and 9, so an entry that mixed them up would fail.
 */
const big: SpecsItem = { id: 41, name: '大份', price: 58, boxFee: 1, stock: 12, stockTemp: 9, status: 1 };
const small: SpecsItem = { id: 42, name: '小份', price: 38.5, stock: -1, stockTemp: -1, status: 1 };

describe('the quick price sheet', () => {
  it('opens with the price and the box fee in two decimals', () => {
    expect(specPriceFields(big)).toEqual({ price: '58.00', boxFee: '1.00' });
    expect(specPriceFields({ id: 1 })).toEqual({ price: '0.0', boxFee: '0.0' });
  });

  // '.' matches no decimal, so readDecimal gives undefined; the check then falls back to 0 for the
  // price and −1 for the box fee, and both are refused. '12.' and '.5' do read as decimals and
  // pass.
  it.each([
    ['12', '0', undefined],
    ['12.50', '1.5', undefined],
    ['', '1', '请填写大份的价格'],
    ['0', '1', '大份的价格至少大于0'],
    ['0.00', '1', '大份的价格至少大于0'],
    ['-3', '1', '大份的价格至少大于0'],
    ['.', '1', '大份的价格至少大于0'],
    ['12', '', '请填写大份的打包费'],
    ['12', '.', '大份的打包费应不小于0'],
    ['12', '-1', '大份的打包费应不小于0'],
    ['12.', '.5', undefined],
  ])('price %j and box fee %j: %s', (price, boxFee, problem) => {
    expect(checkSpecPrice(big, { price, boxFee })).toBe(problem);
  });

  it.each([
    ['the price typed', { price: true, boxFee: false }, { price: '60', boxFee: decimal(1) }],
    ['the box fee typed', { price: false, boxFee: true }, { price: decimal(58), boxFee: '1.00' }],
    ['both typed', { price: true, boxFee: true }, { price: '60', boxFee: '1.00' }],
  ])('with %s, a field typed into goes as its text, the other as the spec has it, with the spec’s own stock', (_case, edited, sent) => {
    // In the box-fee case the text '60' is passed in too, yet decimal(58) is sent: the edited
    // flags decide, not a comparison of text and number.
    expect(specPriceEntry(big, { price: '60', boxFee: '1.00' }, edited)).toEqual({ ...sent, stock: 12, stockTemp: 9, specsId: 41, status: 1 });
  });

  it('a spec without a box fee sends 0.0 for it when only its price was typed', () => {
    expect(specPriceEntry(small, { price: '40', boxFee: '0.0' }, { price: true, boxFee: false })).toMatchObject({ price: '40', boxFee: decimal(0) });
  });

  it('after the answer: new prices and box fees on the sent specs, a spec sent with status 0 gone, the item given unchanged', () => {
    const goods: GoodsInfo = { goodsId: 4, specsList: [big, small, { id: 43, name: '试吃', price: 1, status: 0 }] };
    // The second entry is written by hand because specPriceEntry copies the spec's own status.
    const entries = [specPriceEntry(small, { price: '40', boxFee: '0.5' }, { price: true, boxFee: true }), { specsId: 43, status: 0, price: '2' }];
    const after = withSpecPrices(goods, entries);
    expect(after.specsList).toEqual([big, { ...small, price: 40, boxFee: 0.5 }]);
    const untouchedFee = withSpecPrices(goods, [specPriceEntry(big, { price: '60', boxFee: '1.00' }, { price: true, boxFee: false })]);
    // The unedited fee travels as decimal(1) and is unwrapped to the number 1 again, while the
    // typed '60' is parsed to 60.
    expect(untouchedFee.specsList![0]).toEqual({ ...big, price: 60, boxFee: 1 });
    expect(goods.specsList).toHaveLength(3);
    expect(goods.specsList![1]).toBe(small);
    expect(small.price).toBe(38.5);
  });
});
