import { int, record, text, type Infer } from './codec';

/** The bank account the shop's money is settled to, and the shop's wallet. */
export const SettlementAccount = record('SettlementAccount', {
  account: text,
  accountName: text,
  bankName: text,
  createTime: int,
  id: int,
  modifyTime: int,
  settlementMethod: text,
  settlementPeriod: int,
  walletId: text,
});
export type SettlementAccount = Infer<typeof SettlementAccount>;

/** Every character but the last four as "*"; four or fewer are shown as they are. */
export function maskAccountNumber(account: string): string {
  const chars = Array.from(account);
  if (chars.length <= 4) return account;
  return '*'.repeat(chars.length - 4) + chars.slice(-4).join('');
}
