/*
 * Declares one record whose amounts read as decimals, while `revenueTodayNum` must be an integer.
 */
import { dec, int, record, type Infer } from './codec';

/** The finance home's overview figures. */
export const FinanceRevenue = record('FinanceRevenue', {
  freeze: dec,
  inCome: dec,
  waitClear: dec,
  revenueToday: dec,
  revenueTodayNum: int,
});
export type FinanceRevenue = Infer<typeof FinanceRevenue>;
