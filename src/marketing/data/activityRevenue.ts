import type { Int } from '../../core/int64';
import type { MarketingRevenue } from '../../models/marketing';
import { MarketingKind } from '../../models/marketingKind';
import { ApiClient } from '../../service/ApiClient';

/**
 * The effect figures of a bargain, flash sale or group buy over `days` (a `RevenuePeriod`); undefined for
 * any other kind, which has none.
 */
export function loadActivityRevenue(kind: Int, marketingId: Int, days: number): Promise<MarketingRevenue | undefined> {
  const api = new ApiClient();
  const query = { type: days, marketingId };
  switch (kind) {
    case MarketingKind.bargain:
      return api.getBargainingRevenue(query);
    case MarketingKind.flashSale:
      return api.getFlashSaleRevenue(query);
    case MarketingKind.groupBuy:
      return api.getGroupBuyRevenue(query);
    default:
      return Promise.resolve(undefined);
  }
}
/** An answer for a period left behind is dropped. */
export const activityRevenueKey = (kind: Int, marketingId: Int, days: number) => ['revenue', kind, marketingId, days] as const;
