import type { Int } from '../core/int64';

/** The type codes of marketing activities. There is no 93. */
export const MarketingKind = {
  fullReduction: 91,
  newCustomerReduction: 92,
  shopDiscount: 94,
  discountGoods: 95,
  buyAndGift: 96,
  secondHalfPrice: 97,
  bargain: 98,
  flashSale: 99,
  groupBuy: 100,
} as const;

const titles: ReadonlyMap<number, string> = new Map([
  [MarketingKind.fullReduction, '满减活动'],
  [MarketingKind.newCustomerReduction, '新客立减'],
  [MarketingKind.shopDiscount, '全店折扣'],
  [MarketingKind.discountGoods, '折扣商品'],
  [MarketingKind.buyAndGift, '买一送一'],
  [MarketingKind.secondHalfPrice, '第二件半价'],
  [MarketingKind.bargain, '砍价活动'],
  [MarketingKind.flashSale, '秒杀活动'],
  [MarketingKind.groupBuy, '团购活动'],
]);

/** The title of an activity kind's creation page; empty for any other code. */
export function marketingKindTitle(code: Int | null | undefined): string {
  return (typeof code === 'number' && titles.get(code)) || '';
}

const orderKinds: ReadonlyMap<number, string> = new Map([
  [MarketingKind.flashSale, '秒杀'],
  [MarketingKind.bargain, '砍价'],
  [MarketingKind.groupBuy, '团购'],
]);

/** The kind of an activity order, as its card names it; empty for any other code. */
export function marketingOrderKindText(code: Int | null | undefined): string {
  return (typeof code === 'number' && orderKinds.get(code)) || '';
}
