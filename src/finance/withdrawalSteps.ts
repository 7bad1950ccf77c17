import type { Int } from '../core/int64';
import { FinanceStatus } from '../models/financeStatus';
import type { WalletLog } from '../models/wallet';

export interface WithdrawalStep {
  /** "申请付款成功", "银行受理失败", "到账成功", "提现失败", … */
  caption: string;
  succeeded: boolean;
  time: Int | undefined;
}

/** The three steps of a payout: applied for, accepted by the bank, and paid in (or failed). */
export function withdrawalSteps({ status, payTime, bankTime, receiveTime }: WalletLog): WithdrawalStep[] {
  const failed = status === FinanceStatus.withdrawalFailed;
  const step = (title: string, succeeded: boolean, time: Int | undefined) => ({
    caption: `${title}${succeeded ? '成功' : '失败'}`,
    succeeded,
    time,
  });
  return [
    step('申请付款', payTime !== undefined, payTime),
    step('银行受理', bankTime !== undefined, bankTime),
    step(failed ? '提现' : '到账', !failed, receiveTime),
  ];
}

/** The receiving account as the payout names it: the bank and the last four characters of the number. */
export function payoutAccount({ bankNameNet, bankName, account = '' }: WalletLog): string {
  return `${bankNameNet ?? bankName ?? ''}(尾号${Array.from(account).slice(-4).join('')})`;
}
