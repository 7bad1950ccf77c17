/*
 * Declares the JSON records for settlements and balance movements, both of which carry daily bills
 * as BillLog entries, and wraps them in page and list answers. Each static type is inferred from
 * the record value of the same name, so a field added to a record reaches its type without a
 * second edit.
 */
import { dec, int, list, listResult, pageResult, rec, record, text, type Infer } from './codec';
import { BillLog } from './bill';

/** A settlement with the daily bills it covers; `status` absent while they await settlement. */
export const BillWithBalance = record('BillWithBalance', {
  balanceDate: text,
  billLogList: list(rec(BillLog)),
  remarks: text,
  createTime: int,
  id: int,
  modifyTime: int,
  money: dec,
  status: int,
});
export type BillWithBalance = Infer<typeof BillWithBalance>;

/**
 * The names listed are the envelope keys the page keeps, in the order it writes them; a total sent
 * by the server is dropped.
 */
export const BillWithBalancePageResult = pageResult('BillWithBalancePageResult', BillWithBalance, [
  'hasNextPage',
  'list',
]);
export type BillWithBalancePageResult = Infer<typeof BillWithBalancePageResult>;

/** One movement of the shop's balance. */
export const BalanceLog = record('BalanceLog', {
  balanceDate: text,
  createTime: int,
  id: int,
  modifyTime: int,
  money: dec,
  currentBalance: dec,
  remarks: text,
  status: int,
  uId: int,
  uType: int,
  serialNumber: text,
  billLogList: list(rec(BillLog)),
});
export type BalanceLog = Infer<typeof BalanceLog>;

export const BalanceLogPageResult = pageResult('BalanceLogPageResult', BalanceLog, ['hasNextPage', 'list']);
export type BalanceLogPageResult = Infer<typeof BalanceLogPageResult>;

export const BalanceLogListResult = listResult('BalanceLogListResult', BalanceLog);
export type BalanceLogListResult = Infer<typeof BalanceLogListResult>;
