import type { WalletLog } from '../../models/wallet';
import { ApiClient } from '../../service/ApiClient';
import { listData } from './listData';

/** The payouts' `status` filter for every outcome. */
export const everyPayoutStatus = 0;

/** What the wallet's payouts are filtered by: `status` `everyPayoutStatus` or a `FinanceStatus`; `days` 0 (today), 1, 7 or 30. */
export type PayoutFilters = {
  status: number;
  days: number;
};

/** The wallet's payouts to the bank of a day range, by outcome. */
export const loadPayouts = async ({ status, days }: PayoutFilters) => listData<WalletLog>(await new ApiClient().getWalletLogsByDays(status, days));
/** An answer for filters left behind is dropped. */
export const payoutsKey = (filters: PayoutFilters) => ['payouts', filters] as const;
