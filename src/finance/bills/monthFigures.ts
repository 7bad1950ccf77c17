import { sumAmounts, type Money } from '../../core/money';
import type { BalanceLog } from '../../models/balance';
import { FinanceStatus } from '../../models/financeStatus';
import type { MoneySummaryItem } from '../../models/moneySummary';

/** What the month's order categories brought in together (0 without a summary). */
export function categoriesTotal(items: readonly MoneySummaryItem[] | undefined): Money {
  return sumAmounts((items ?? []).map((item) => item.info?.money));
}

/** What the month's withdrawals from the balance came to (74 only: a failed one paid nothing out). */
export function withdrawalsTotal(records: readonly BalanceLog[]): Money {
  return sumAmounts(records.filter((r) => r.status === FinanceStatus.withdrawnFromBalance).map((r) => r.money));
}
