import {
  MarketingDetail,
  MarketingGoodsListResult,
  MarketingPageResult,
  MarketingRevenue,
  MarketingTypeListResult,
} from '../../models/marketing';
import { isSuccess, type ResponseEnvelope } from '../responseEnvelope';
import { listResult, recordResult, special, successFlag } from './handlers';
import { logged } from './loggedHandler';
import { intFromText, type Int } from '../../core/int64';
import { isLosslessNumber, type JsonDecimal, type LosslessNumber } from '../../core/jsonText';
import { callerMap, noParams, operation, type HandlerHost, type PageQuery } from './operation';

/** `status` 1 ongoing, 0 ended. */
export interface MarketingQuery extends PageQuery {
  status: number;
}

/** `type` the period: 1, 7 or 30 days, -1 all. */
export interface RevenueQuery {
  type: number;
  marketingId: Int;
}

/** "HH:mm" from and to; all day is ["00:00", "24:00"]. */
export type Period = [string, string];

/** One tier of a full reduction: the order amount to reach and the reduction, as the merchant typed them. */
export interface ReductionTier {
  conditions: string;
  price: string;
}

/** One goods line of a discount-goods activity: the terms of the activity, the discount and stock as typed. */
export interface DiscountGoodsEntry {
  priceType: number;
  fillUp: number;
  limitBuy: number;
  discount: string;
  stock: string;
  goodsId: Int;
  specsId: Int;
}

/** A detail row of a flash-sale or group-buy package: the row's key and its texts as typed. */
export interface PackageRow {
  key: string;
  num: string;
  goodsName: string;
  price: string;
}

export interface ActivityPackage {
  pics?: string;
  name?: string;
  price?: JsonDecimal;
  packGoodsList?: PackageRow[];
}

/**
 * The activity as a creation form builds it: `type` (91 to 100) says which
 * keys it uses. Dates are "yyyy-MM-dd" texts; -1 means unlimited for the counts.
 */
export interface ActivityRequest {
  type: number;
  startDate?: string;
  stopDate?: string;
  expiryDate?: string;
  days?: number[];
  hours?: Period[];
  discountList?: ReductionTier[];
  price?: JsonDecimal;
  /** a decimal for a shop-wide discount, the typed text for discount goods */
  discount?: JsonDecimal | string;
  priceType?: number;
  fillUp?: number;
  limitBuy?: number;
  /** -1 unlimited, or a count: a number, or the text of the count entered */
  stock?: number | string;
  goodsList?: DiscountGoodsEntry[];
  goodsId?: Int;
  specsId?: Int;
  packId?: Int;
  /** always "0" */
  minPrice?: string;
  /** as typed */
  personNum?: string;
  minutesLimit?: number;
  /** the start hour followed by "-23:59" */
  flashHours?: string;
  flashPrice?: JsonDecimal;
  /** as typed */
  groupPrice?: string;
  numbersPerBuy?: number;
  buyTimes?: number;
  numbersPerUse?: number;
  appointmentMinutes?: number;
  /** object keys, each followed by "," */
  pics?: string;
  packInfo?: ActivityPackage;
  ruleList?: string[];
}

/**
 * What a successful creation yields: the created goods for a discount-goods
 * activity (a list in `data`), else the new activity's id (`data`), or -1 when
 * the answer carries no id.
 */
export type CreatedMarketing = MarketingGoodsListResult | Int;

function createdId(data: unknown): Int {
  if (typeof data === 'number') return Number.isSafeInteger(data) ? data : -1;
  return (isLosslessNumber(data) && intFromText((data as LosslessNumber).value)) || -1;
}

function createdResult(envelope: ResponseEnvelope, host: HandlerHost): CreatedMarketing | undefined {
  if (!isSuccess(envelope)) {
    host._showError(envelope);
    return undefined;
  }
  if (Array.isArray(envelope.data)) return MarketingGoodsListResult.fromJson(envelope.body);
  return createdId(envelope.data);
}

/** Activity kinds, the shop's activities, creation, revoking and effect figures. */
export const marketingOperations = {
  getMarketingType: operation('/business/discount/getMarketingType', noParams, listResult(MarketingTypeListResult)),
  getMarketing: operation('/business/discount/getMarketing', callerMap<MarketingQuery>(), recordResult(MarketingPageResult)),
  getMarketingDetail: operation(
    '/business/discount/getMarketingDetail',
    (marketingId: Int) => ({ marketingId }),
    logged(recordResult(MarketingDetail), 'getMarketingDetail'),
  ),
  closeMarketing: operation('/business/discount/closeMarketing', (marketingId: Int) => ({ marketingId }), successFlag),
  /** The path is spelt so. */
  createMarking: operation('/business/discount/createMarking', callerMap<ActivityRequest>(), special(undefined, createdResult)),
  getBargainingRevenue: operation('/business/discount/getBargainingRevenue', callerMap<RevenueQuery>(), recordResult(MarketingRevenue)),
  getFlashSaleRevenue: operation('/business/discount/getFlashSaleRevenue', callerMap<RevenueQuery>(), recordResult(MarketingRevenue)),
  getGroupBuyRevenue: operation('/business/discount/getGroupBuyRevenue', callerMap<RevenueQuery>(), recordResult(MarketingRevenue)),
};
