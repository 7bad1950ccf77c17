import { dec, int, list, rec, record, text, type Infer } from './codec';
import { PayItem } from './order';

/** A goods item of a set meal sold by a marketing order. */
export const MarketingPackGoods = record('MarketingPackGoods', {
  createTime: int,
  goodsId: int,
  goodsName: text,
  id: int,
  marketingId: int,
  modifyTime: int,
  num: int,
  packId: int,
  price: dec,
  shopId: int,
  specsId: int,
  specsName: text,
  status: int,
  unit: text,
  weightUnit: text,
  weights: dec,
});
export type MarketingPackGoods = Infer<typeof MarketingPackGoods>;

/** The goods item (`goodsId`) or set meal (`packId`) a marketing order buys. */
export const GoodsOrPack = record('GoodsOrPack', {
  createTime: int,
  goodsId: int,
  goodsName: text,
  goodsPics: text,
  id: int,
  marketingId: int,
  modifyTime: int,
  price: dec,
  shopId: int,
  specsId: int,
  specsName: text,
  status: int,
  unit: text,
  weightUnit: text,
  weights: dec,
  marketingPackGoodsList: list(rec(MarketingPackGoods)),
  name: text,
  packId: int,
});
export type GoodsOrPack = Infer<typeof GoodsOrPack>;

/** A marketing order found by its verification code. */
export const MarketingVerifyOrder = record('MarketingVerifyOrder', {
  createTime: int,
  goodsOrPack: rec(GoodsOrPack),
  id: int,
  marketingId: int,
  modifyTime: int,
  successTime: int,
  type: int,
  orderNumber: text,
});
export type MarketingVerifyOrder = Infer<typeof MarketingVerifyOrder>;

/** A marketing order in full, with its money lines. */
export const MarketingOrder = record('MarketingOrder', {
  activityPay: list(rec(PayItem)),
  createTime: int,
  flashPrice: dec,
  minPrice: dec,
  goodsOrPack: rec(GoodsOrPack),
  id: int,
  marketingId: int,
  modifyTime: int,
  orderNumber: text,
  price: dec,
  servicePay: rec(PayItem),
  successTime: int,
  type: int,
  verifyTime: int,
  revenue: dec,
});
export type MarketingOrder = Infer<typeof MarketingOrder>;
