import { plainAmount, twoDecimalAmount } from '../../core/money';
import type { BalanceLog } from '../../models/balance';
import { FinanceStatus } from '../../models/financeStatus';

/** What an amount's colour says: income, money going out, a failed withdrawal, or money taken off. */
export type AmountTone = 'income' | 'outgoing' | 'failed' | 'deducted';

export interface ShownAmount {
  text: string;
  tone: AmountTone;
}

/** A record of the balance list: "-¥100.0" for a withdrawal, "¥100.0" for a failed one, "+¥12.5" for the rest. */
export function balanceListAmount({ status, money }: Pick<BalanceLog, 'status' | 'money'>): ShownAmount {
  const amount = `¥${plainAmount(money)}`;
  if (status === FinanceStatus.withdrawnFromBalance) return { text: `-${amount}`, tone: 'outgoing' };
  if (status === FinanceStatus.withdrawalFailed) return { text: amount, tone: 'failed' };
  return { text: `+${amount}`, tone: 'income' };
}

/** A record of a month's list: "¥12.50" for a failed withdrawal, "¥-12.50" for every other record. */
export function monthListAmount({ status, money }: Pick<BalanceLog, 'status' | 'money'>): ShownAmount {
  const failed = status === FinanceStatus.withdrawalFailed;
  return { text: `¥${failed ? '' : '-'}${twoDecimalAmount(money)}`, tone: failed ? 'failed' : 'deducted' };
}
