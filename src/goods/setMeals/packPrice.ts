import { Money } from '../../core/money';
import { readDecimal } from '../parts/decimalText';

/** The price page's modes: a discount in 折, or the final price in yuan. */
export const PackPriceMode = { discount: 1, finalPrice: 2 } as const;
export type PackPriceMode = (typeof PackPriceMode)[keyof typeof PackPriceMode];

/** What the price page hands back: both values as texts with two decimals, and the mode's short name. */
export interface PackPriceResult {
  discount: string;
  discountPrice: string;
  type: '折扣' | '优惠';
}

/** Both values of the page as texts with two decimals; empty until one is set. */
export interface PackPriceTexts {
  discountText: string;
  priceText: string;
}

const twoDecimals = (n: number) => Money.of(n).fixed(2);

/**
 * The page's texts after a typed discount or final price: the values, a refusal to show as a toast, or
 * undefined for a text that is no number (nothing changes). Nothing is worked out from a full price of 0,
 * where a discount means nothing and a final price would divide by zero.
 */
export function priceFromTyped(mode: PackPriceMode, fullPrice: Money, text: string): PackPriceTexts | string | undefined {
  const value = readDecimal(text);
  if (value === undefined) return undefined;
  if (mode === PackPriceMode.discount) {
    if (value > 10 || value < 0 || fullPrice.compareTo(0) <= 0) return '请输入正确的折扣';
    return { discountText: twoDecimals(value), priceText: fullPrice.times(value).times(Money.of(0.1)).fixed(2) };
  }
  if (fullPrice.compareTo(value) < 0 || value < 0 || fullPrice.compareTo(0) <= 0) return '请设置正确的优惠价格';
  return { priceText: twoDecimals(value), discountText: twoDecimals((value / fullPrice.toNumber()) * 10) };
}

/** "保存": the result to hand back, or the toast when the mode's value is not set. */
export function priceResult(mode: PackPriceMode, { discountText, priceText }: PackPriceTexts): PackPriceResult | string {
  if (mode === PackPriceMode.discount && discountText === '') return '请设置套餐折扣';
  if (mode === PackPriceMode.finalPrice && priceText === '') return '请设置套餐价格';
  return { discount: discountText, discountPrice: priceText, type: mode === PackPriceMode.discount ? '折扣' : '优惠' };
}
