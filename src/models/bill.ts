/*
 * Declares the records in which bill answers are read and written. Each declaration yields a
 * reader, a writer and, through `Infer`, the type of the same name, so a field is changed in one
 * place. `BillDetail` takes `MoneyLogInfo` directly, not as a thunk, so that record must stay
 * declared above it.
 */
import { dec, int, list, listResult, rec, record, text, type Infer } from './codec';

/** The bill of one day. */
export const BillLog = record('BillLog', {
  billDate: text,
  billTime: int,
  createTime: int,
  id: int,
  modifyTime: int,
  money: dec,
  status: int,
  uId: int,
  uType: int,
  remarks: text,
  balanceId: int,
});
export type BillLog = Infer<typeof BillLog>;

/**
 * Entries of `data` may be null and keep their place, so a caller checks each.
 */
export const BillLogListResult = listResult('BillLogListResult', BillLog);
export type BillLogListResult = Infer<typeof BillLogListResult>;

/** One order entry of a day's bill. */
export const MoneyLogInfo = record('MoneyLogInfo', {
  createTime: int,
  id: int,
  modifyTime: int,
  money: dec,
  orderId: int,
  orderNumber: text,
  status: int,
  orderType: int,
  orderTypeName: text,
  remarks: text,
});
export type MoneyLogInfo = Infer<typeof MoneyLogInfo>;

/** The bill of one day with its order entries. */
export const BillDetail = record('BillDetail', {
  balanceId: int,
  billDate: text,
  billTime: int,
  createTime: int,
  discountMoney: dec,
  id: int,
  modifyTime: int,
  money: dec,
  moneyLogInfoList: list(rec(MoneyLogInfo)),
  remarks: text,
  serviceFee: dec,
  status: int,
  totalMoney: dec,
});
export type BillDetail = Infer<typeof BillDetail>;
