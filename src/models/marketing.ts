import { dec, int, list, listResult, pageResult, rec, record, text, untyped, type Infer } from './codec';
import { GoodsInfo } from './goods';

/** A rule of an activity: the amount to reach and the reduction. */
export const DiscountRule = record('DiscountRule', {
  conditions: dec,
  createTime: int,
  id: int,
  marketingId: int,
  modifyTime: int,
  price: dec,
  shopId: int,
  status: int,
  type: int,
});
export type DiscountRule = Infer<typeof DiscountRule>;

const ruleList = list(rec(DiscountRule));

/**
 * The rules held in an activity's `info` (full-reduction activities send an
 * array of rule objects there). Undefined when `info` is no array; throws
 * `FormatError` on a rule of the wrong kind.
 */
export function discountRulesFromInfo(info: unknown): (DiscountRule | null)[] | undefined {
  return Array.isArray(info) ? ruleList.read(info, 'info') : undefined;
}

/** An activity as the activity list shows it; `info` holds the type's own content. */
export const MarketingItem = record('MarketingItem', {
  createTime: int,
  id: int,
  modifyTime: int,
  shopId: int,
  startTime: int,
  status: int,
  stopTime: int,
  type: int,
  typeName: text,
  typeTitle: text,
  price: dec,
  discountList: ruleList,
  info: untyped,
});
export type MarketingItem = Infer<typeof MarketingItem>;

export const MarketingPageResult = pageResult('MarketingPageResult', MarketingItem, ['hasNextPage', 'list']);
export type MarketingPageResult = Infer<typeof MarketingPageResult>;

/** An operation on an activity. */
export const MarketingRecord = record('MarketingRecord', {
  businessId: int,
  businessName: text,
  createTime: int,
  id: int,
  marketingId: int,
  modifyTime: int,
  operation: text,
  shopId: int,
  type: int,
});
export type MarketingRecord = Infer<typeof MarketingRecord>;

/** An activity in full, with its rules and operation records. */
export const MarketingDetail = record('MarketingDetail', {
  createTime: int,
  days: list(int),
  hours: list(list(text)),
  discountList: ruleList,
  id: int,
  modifyTime: int,
  name: text,
  recordList: list(rec(MarketingRecord)),
  shopId: int,
  startTime: int,
  status: int,
  stopTime: int,
  type: int,
  typeName: text,
  typeTitle: text,
  price: dec,
  goods: rec(GoodsInfo),
  info: untyped,
  expiryDate: int,
});
export type MarketingDetail = Infer<typeof MarketingDetail>;

/** An activity type the shop may create. */
export const MarketingType = record('MarketingType', {
  msg: text,
  title: text,
  type: int,
  activity: text,
});
export type MarketingType = Infer<typeof MarketingType>;

export const MarketingTypeListResult = listResult('MarketingTypeListResult', MarketingType);
export type MarketingTypeListResult = Infer<typeof MarketingTypeListResult>;

/** A goods entry for which the server created a discount-goods activity. */
export const MarketingGoods = record('MarketingGoods', {
  goodsId: int,
  marketingId: int,
  name: text,
  pics: text,
  picsUrl: text,
  price: dec,
  specsId: int,
  goodsPrice: dec,
});
export type MarketingGoods = Infer<typeof MarketingGoods>;

export const MarketingGoodsListResult = listResult('MarketingGoodsListResult', MarketingGoods);
export type MarketingGoodsListResult = Infer<typeof MarketingGoodsListResult>;

/** Effect figures of a bargain, flash-sale or group-buy activity for one period. */
export const MarketingRevenue = record('MarketingRevenue', {
  allCount: int,
  successCost: dec,
  successCount: int,
  successPay: dec,
  successRate: dec,
  userCount: int,
});
export type MarketingRevenue = Infer<typeof MarketingRevenue>;
