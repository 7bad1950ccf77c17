/*
 * Checks the short texts of a goods cell as tables of input and expected text: the sales count,
 * the price, and the shelf button's label with the status it sends.
 */
import { describe, expect, it } from 'vitest';
import { formatSalesCount, goodsPriceText } from './goodsCellTexts';
import { nextShelfStatus, shelfButtonLabel } from './goodsShelf';

describe('goods cell texts', () => {
  // The limit itself stays a plain number and 10,001 is the first count to be shortened. Two
  // decimals are rounded, not cut: 12,355 is 1.2355 and reads 1.24, while 12,345 is 1.2345 and
  // reads 1.23.
  it.each([
    [0, '0'],
    [10_000, '10000'],
    [10_001, '1.00万'],
    [12_345, '1.23万'],
    [12_355, '1.24万'],
    [1_234_567, '123.46万'],
  ])('sales %d read %s', (count, text) => {
    expect(formatSalesCount(count)).toBe(text);
  });

  it.each([
    ['no spec list', undefined, '0.0'],
    ['an empty spec list', [], '0'],
    ['a first spec without a price', [{}, { price: 3 }], '0.0'],
    ['a whole price', [{ price: 12 }], '12.0'],
    ['the first spec only', [{ price: 12.5 }, { price: 20 }], '12.5'],
    ['a price a float sum would blur', [{ price: 0.30000000000000004 }], '0.30000000000000004'],
  ])('the price of %s reads %s', (_case, specs, text) => {
    expect(goodsPriceText(specs)).toBe(text);
  });

  // A status other than 111 or 112, or none, reads 无效, and its next status is 111.
  it.each([
    [111, 112, '下架'],
    [112, 111, '上架'],
    [110, 111, '无效'],
    [undefined, 111, '无效'],
  ])('status %s: the shelf button reads its label and sends %s', (status, next, label) => {
    expect(nextShelfStatus(status)).toBe(next);
    expect(shelfButtonLabel(status)).toBe(label);
  });
});
