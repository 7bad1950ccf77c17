/*
 * Describes a payout record and the list it arrives in; the list is built from the record, so a
 * wrongly typed field in one payout fails the whole list.
 */
import { dec, int, listResult, record, text, type Infer } from './codec';

/** A payout from the shop's wallet to its bank account. */
export const WalletLog = record('WalletLog', {
  account: text,
  accountName: text,
  bankName: text,
  bankNameNet: text,
  bankTime: int,
  createTime: int,
  id: int,
  modifyTime: int,
  money: dec,
  payTime: int,
  receiveTime: int,
  remarks: text,
  status: int,
  walletId: text,
  serialNumber: text,
});
export type WalletLog = Infer<typeof WalletLog>;

export const WalletLogListResult = listResult('WalletLogListResult', WalletLog);
export type WalletLogListResult = Infer<typeof WalletLogListResult>;
