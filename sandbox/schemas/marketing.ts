import { byKind, dec, decText, either, int, intText, list, map, text, type OperationSchema, type Schema } from '../paramSchema';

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

/** What every kind sends: its type and its dates ("yyyy-MM-dd"). */
const dated = { type: int, startDate: text, stopDate: text };
/** The weekdays and periods a kind runs on. */
const week = { days: list(int), hours: list(list(text)) };
/** -1 unlimited, else the count entered, which the forms send as its text. */
const stock = either(int, intText);
/** A voucher package's validity date and usage rules. */
const voucher = { expiryDate: text, ruleList: list(text) };

/** Each kind's keys, as its creation form sends them; a key of another kind is refused. */
const kinds: Record<string, Schema> = {
  91: { ...dated, ...week, discountList: list(map({ conditions: decText, price: decText })) },
  92: { ...dated, price: dec },
  94: { ...dated, ...week, discount: dec },
  95: { ...dated, ...week, priceType: int, fillUp: int, limitBuy: int, discount: decText, stock: intText, goodsList: list(discountGoods) },
  96: { ...dated, ...week, stock, limitBuy: int, goodsId: int, specsId: int },
  97: { ...dated, ...week, stock, limitBuy: int, goodsId: int, specsId: int },
  98: {
    ...dated, ...week, ...voucher, minPrice: decText, stock, goodsId: int.optional, specsId: int.optional, packId: int.optional, personNum: intText, minutesLimit: int,
  },
  99: { ...dated, ...week, ...voucher, stock, flashHours: text, flashPrice: dec, pics: text.optional, packInfo },
  100: {
    ...dated, ...week, ...voucher, groupPrice: decText, pics: text.optional, packInfo, stock: int, numbersPerBuy: int, buyTimes: int, numbersPerUse: int,
    appointmentMinutes: int,
  },
};

const revenue = { type: int, marketingId: int };

/** Activity kinds, the shop's activities, creation, revoking and effect figures. */
export const marketingSchemas: Record<string, OperationSchema> = {
  '/business/discount/getMarketingType': {},
  '/business/discount/getMarketing': { pageNum: int, pageSize: int, status: int },
  '/business/discount/getMarketingDetail': { marketingId: int },
  '/business/discount/closeMarketing': { marketingId: int },
  '/business/discount/createMarking': byKind('type', kinds),
  '/business/discount/getBargainingRevenue': revenue,
  '/business/discount/getFlashSaleRevenue': revenue,
  '/business/discount/getGroupBuyRevenue': revenue,
};
