/*
 * Checks the exact decimal arithmetic of `Money` and the functions that turn amounts into text.
 * The tables pass doubles through both the shortest and the fixed-point form, with and without the
 * yuan sign. Absent or non-finite amounts give the fallback text there, while `Money` itself
 * throws on NaN and infinities. Sums and products are compared as text and as numbers, to show
 * that no binary rounding error gets in.
 */
import { describe, expect, it } from 'vitest';
import {
  Money,
  fixedAmount,
  plainAmount,
  sumAmounts,
  twoDecimalAmount,
  yuanPlain,
  yuanTwoDecimals,
  type Amount,
} from './money';

describe('amount texts', () => {
  it.each<[string, Amount, string, string]>([
    ['whole', 2, '2.0', '2.00'],
    ['one decimal', 2.5, '2.5', '2.50'],
    ['two decimals', 65.45, '65.45', '65.45'],
    ['zero', 0, '0.0', '0.00'],
    ['negative zero', -0, '0.0', '0.00'],
    ['negative', -12.5, '-12.5', '-12.50'],
    ['half a fen rounds away from zero', 1.005, '1.005', '1.01'],
    ['negative half a fen', -1.005, '-1.005', '-1.01'],
    ['just below half a fen', 2.0049, '2.0049', '2.00'],
    ['tiny negative rounds to plain zero', -0.001, '-0.001', '0.00'],
    ['rounding carries into the whole part', 9.999, '9.999', '10.00'],
    ['large', 123456789.5, '123456789.5', '123456789.50'],
    ['beyond exponent notation', 1e21, '1000000000000000000000.0', '1000000000000000000000.00'],
    ['small in exponent notation', 1e-7, '0.0000001', '0.00'],
    ['the double sum 0.1 + 0.2 as a page would get it', 0.1 + 0.2, '0.30000000000000004', '0.30'],
  ])('%s: %s', (_name, value, plain, two) => {
    // 1e21 and 1e-7 print with an exponent, which has to be unfolded into plain digits. Negative
    // zero prints as "0", so its sign is gone before any formatting.
    expect(plainAmount(value)).toBe(plain);
    // 1.005 is held as 1005 with scale 3; dropping one digit leaves a rest of 5 out of 10, which
    // rounds 100 up to 101.
    expect(twoDecimalAmount(value)).toBe(two);
  });

  it.each<[Amount, string]>([
    [undefined, '--'],
    [null, '--'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
  ])('absent amount %s shows the missing text', (value, missing) => {
    expect(plainAmount(value, missing)).toBe(missing);
    expect(twoDecimalAmount(value, missing)).toBe(missing);
    expect(yuanPlain(value, missing)).toBe(missing);
    // With no fallback given the text is empty, and no lone yuan sign appears.
    expect(yuanTwoDecimals(value)).toBe('');
  });

  it.each<[Amount, string, string]>([
    [100, '¥100.0', '¥100.00'],
    [12.5, '¥12.5', '¥12.50'],
    [-12.5, '¥-12.5', '¥-12.50'],
  ])('yuan forms of %s', (value, plain, two) => {
    expect(yuanPlain(value)).toBe(plain);
    expect(yuanTwoDecimals(value)).toBe(two);
  });

  it.each<[number, number, string]>([
    [12.5, 1, '12.5'],
    [12.25, 1, '12.3'],
    [12, 1, '12.0'],
    [12.5, 0, '13'],
    [-12.5, 0, '-13'],
  ])('fixed %s to %s digits', (value, digits, text) => {
    // Halves go away from zero on both sides, so 12.5 becomes 13 and -12.5 becomes -13; zero
    // digits also leave out the decimal point.
    expect(fixedAmount(value, digits)).toBe(text);
  });
});

describe('exact sums', () => {
  it.each<[string, Amount[], string, number]>([
    ['0.1 + 0.2', [0.1, 0.2], '0.3', 0.3],
    ['ten times 0.1', Array(10).fill(0.1), '1.0', 1],
    ['absent amounts count as zero', [12.5, undefined, null, 7.5], '20.0', 20],
    ['nothing', [], '0.0', 0],
    ['with negatives', [100, -35.5, -64.4], '0.1', 0.1],
    ['bills of a month', [1288.6, 1020.35, 998.05, 0.01], '3307.01', 3307.01],
  ])('%s', (_name, values, plain, number) => {
    const sum = sumAmounts(values);
    expect(sum.plain()).toBe(plain);
    // Adding ten doubles of 0.1 directly would give 0.9999999999999999.
    expect(sum.toNumber()).toBe(number);
  });

  it('multiplies exactly: price times count, and a discount of a price', () => {
    expect(Money.of(19.9).times(3).plain()).toBe('59.7');
    // Units multiply and scales add: 85 × 1 × 388 is 32980 at scale 3, and the trailing zero is
    // dropped from 32.980.
    expect(Money.of(8.5).times(0.1).times(38.8).plain()).toBe('32.98');
    expect(Money.of(0.1).times(0.1).toNumber()).toBe(0.01);
  });

  it('subtracts and compares exactly', () => {
    expect(Money.of(0.3).minus(0.1).plain()).toBe('0.2');
    expect(Money.of(0.3).minus(0.1).compareTo(0.2)).toBe(0);
    expect(sumAmounts([0.1, 0.2]).compareTo(0.3)).toBe(0);
    // Scales are aligned before comparing, so this is 3050 against 3049.
    expect(Money.of(30.5).compareTo(30.49)).toBe(1);
    expect(Money.of(-1).compareTo(0)).toBe(-1);
  });

  it('shows a computed amount through the same texts', () => {
    // The sum keeps the larger scale, 3050 at 2, and is formatted without passing through a
    // double.
    expect(twoDecimalAmount(sumAmounts([30.25, 0.25]))).toBe('30.50');
    expect(yuanPlain(Money.of(2).plus(0.5))).toBe('¥2.5');
  });

  it('refuses what is not an amount', () => {
    expect(() => Money.of(Number.NaN)).toThrow(RangeError);
    // `plus` converts its argument through `Money.of`, so the same refusal covers operands.
    expect(() => Money.zero.plus(Number.NEGATIVE_INFINITY)).toThrow(RangeError);
  });
});
