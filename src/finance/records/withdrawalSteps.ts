import type { Int } from '../../core/int64';
import { FinanceStatus } from '../../models/financeStatus';
import type { WalletLog } from '../../models/wallet';

/** How far a payout or one of its steps is: done, failed, or still under way. */
export type StepState = 'done' | 'failed' | 'underWay';

export interface WithdrawalStep {
  /** "申请付款成功", "银行受理失败", "到账中", "提现失败", … */
  caption: string;
  state: StepState;
  time: Int | undefined;
}

/** Where a payout stands: failed (79), done (78, or no status), or under way (any other code). */
export function payoutState(status: Int | undefined): StepState {
  if (status === FinanceStatus.withdrawalFailed) return 'failed';
  if (status === undefined || status === FinanceStatus.settlementSucceeded) return 'done';
  return 'underWay';
}

const endings: Record<StepState, string> = { done: '成功', failed: '失败', underWay: '中' };

/**
 * The three steps of a payout: applied for, accepted by the bank, and paid in (or failed). A step with its
 * time is done; without one it is under way while the payout is, and failed once the payout ended. The
 * last step is the payout's own state.
 */
export function withdrawalSteps({ status, payTime, bankTime, receiveTime }: WalletLog): WithdrawalStep[] {
  const payout = payoutState(status);
  const byTime = (time: Int | undefined): StepState => (time !== undefined ? 'done' : payout === 'underWay' ? 'underWay' : 'failed');
  const step = (title: string, state: StepState, time: Int | undefined) => ({ caption: `${title}${endings[state]}`, state, time });
  return [
    step('申请付款', byTime(payTime), payTime),
    step('银行受理', byTime(bankTime), bankTime),
    step(payout === 'failed' ? '提现' : '到账', payout, receiveTime),
  ];
}

/** The receiving account as the payout names it: the bank and the last four characters of the number. */
export function payoutAccount({ bankNameNet, bankName, account = '' }: WalletLog): string {
  return `${bankNameNet ?? bankName ?? ''}(尾号${Array.from(account).slice(-4).join('')})`;
}
