import type { BalanceLog } from '../../models/balance';
import { FinanceStatus } from '../../models/financeStatus';
import { ApiClient } from '../../service/ApiClient';
import { listData } from './listData';

/** A page of every movement of the balance awaiting settlement, newest first. */
export const loadBalanceLogPage = (pageNum: number, pageSize: number) => new ApiClient().getBalanceLog({ pageNum, pageSize });
export const balanceLogsKey = 'balanceLogs';

/** The latest withdrawal from the balance; undefined when there is none (or no answer). */
export async function loadLatestWithdrawal() {
  const answer = await new ApiClient().getBalanceLog({ pageNum: 1, pageSize: 1, status: FinanceStatus.withdrawnFromBalance });
  return answer?.list?.[0] ?? undefined;
}
export const latestWithdrawalKey = 'withdrawal';

/** The balance records of a month ("yyyy-MM"). */
export const loadMonthBalance = async (month: string) => listData<BalanceLog>(await new ApiClient().getBalanceLogByDays({ month }));
export const monthBalanceKey = (month: string) => ['monthBalance', month] as const;
