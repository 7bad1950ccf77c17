import type { Int } from '../core/int64';

/** Status codes of bills, balance records and wallet payouts. There is no 72. */
export const FinanceStatus = {
  awaitingSettlement: 70,
  settled: 71,
  intoBalance: 73,
  withdrawnFromBalance: 74,
  intoWallet: 75,
  withdrawalStarted: 76,
  acceptedByBank: 77,
  settlementSucceeded: 78,
  withdrawalFailed: 79,
} as const;

const labels: ReadonlyMap<number, string> = new Map([
  [FinanceStatus.awaitingSettlement, '待结算'],
  [FinanceStatus.settled, '已结算'],
  [FinanceStatus.intoBalance, '余额转入'],
  [FinanceStatus.withdrawnFromBalance, '余额提现'],
  [FinanceStatus.intoWallet, '钱包转入'],
  [FinanceStatus.withdrawalStarted, '开始提现'],
  [FinanceStatus.acceptedByBank, '银行受理'],
  [FinanceStatus.settlementSucceeded, '结算成功'],
  [FinanceStatus.withdrawalFailed, '提现失败'],
]);

/** The text of a finance status code; empty for any other code or none. */
export function balanceStatusLabel(code: Int | null | undefined): string {
  return (typeof code === 'number' && labels.get(code)) || '';
}
