import { dec, decText, either, int, intText, list, map, text, type Schema } from '../paramSchema';

/** One goods line of a discount-goods activity: the activity's terms, its discount and stock as typed. */
const discountGoods = map({
  priceType: int,
  fillUp: int,
  limitBuy: int,
  discount: decText,
  stock: intText,
  goodsId: int,
  specsId: int,
});

/** The package of a flash sale or group buy: its detail rows are the texts the merchant typed. */
const packInfo = map({
  pics: text.optional,
  name: text.optional,
  price: dec.optional,
  packGoodsList: list(map({ key: text, num: intText, goodsName: text, price: decText })).optional,
});

/** Every creation form's keys: `type` says which of them an activity kind uses. */
const activity = {
  type: int,
  startDate: text.optional,
  stopDate: text.optional,
  expiryDate: text.optional,
  days: list(int).optional,
  hours: list(list(text)).optional,
  discountList: list(map({ conditions: decText, price: decText })).optional,
  price: dec.optional,
  // a shop-wide discount sends a decimal, discount goods the typed text
  discount: either(dec, decText).optional,
  priceType: int.optional,
  fillUp: int.optional,
  limitBuy: int.optional,
  // -1 unlimited, else the count entered, which the forms send as its text
  stock: either(int, intText).optional,
  goodsList: list(discountGoods).optional,
  goodsId: int.optional,
  specsId: int.optional,
  packId: int.optional,
  minPrice: decText.optional,
  personNum: intText.optional,
  minutesLimit: int.optional,
  flashHours: text.optional,
  flashPrice: dec.optional,
  groupPrice: decText.optional,
  numbersPerBuy: int.optional,
  buyTimes: int.optional,
  numbersPerUse: int.optional,
  appointmentMinutes: int.optional,
  pics: text.optional,
  packInfo: packInfo.optional,
  ruleList: list(text).optional,
};

const revenue = { type: int, marketingId: int };

/** Activity kinds, the shop's activities, creation, revoking and effect figures. */
export const marketingSchemas: Record<string, Schema> = {
  '/business/discount/getMarketingType': {},
  '/business/discount/getMarketing': { pageNum: int, pageSize: int, status: int },
  '/business/discount/getMarketingDetail': { marketingId: int },
  '/business/discount/closeMarketing': { marketingId: int },
  '/business/discount/createMarking': activity,
  '/business/discount/getBargainingRevenue': revenue,
  '/business/discount/getFlashSaleRevenue': revenue,
  '/business/discount/getGroupBuyRevenue': revenue,
};
