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
import { callerMap, noParams, operation, type HandlerHost } from './operation';

/**
 * What a successful creation yields: the created goods for a discount-goods
 * activity (a list in `data`), else the server's `data` as it came (the new
 * activity's id), or -1 when the answer has none.
 */
export type CreatedMarketing = MarketingGoodsListResult | number | unknown;

function createdResult(envelope: ResponseEnvelope, host: HandlerHost): CreatedMarketing | undefined {
  if (!isSuccess(envelope)) {
    host._showError(envelope);
    return undefined;
  }
  if (Array.isArray(envelope.data)) return MarketingGoodsListResult.fromJson(envelope.body);
  return envelope.data ?? -1;
}

/** Activity kinds, the shop's activities, creation, revoking and effect figures. */
export const marketingOperations = {
  getMarketingType: operation('getMarketingType', noParams, listResult(MarketingTypeListResult)),
  /** The caller's map {pageNum, pageSize, status: 1 ongoing, 0 ended}. */
  getMarketing: operation('getMarketing', callerMap, recordResult(MarketingPageResult)),
  getMarketingDetail: operation(
    'getMarketingDetail',
    (marketingId: number) => ({ marketingId }),
    logged(recordResult(MarketingDetail), 'getMarketingDetail'),
  ),
  closeMarketing: operation('closeMarketing', (marketingId: number) => ({ marketingId }), successFlag),
  /** The caller's map: the activity as its creation form built it. The path is spelt so. */
  createMarking: operation('createMarking', callerMap, special(undefined, createdResult)),
  /** The caller's map {type: the period, marketingId}, as for the other two revenue operations. */
  getBargainingRevenue: operation('getBargainingRevenue', callerMap, recordResult(MarketingRevenue)),
  getFlashSaleRevenue: operation('getFlashSaleRevenue', callerMap, recordResult(MarketingRevenue)),
  getGroupBuyRevenue: operation('getGroupBuyRevenue', callerMap, recordResult(MarketingRevenue)),
};
