import { dec, int, list, listResult, rec, record, text, type Infer } from './codec';

/** A booking or an occupation of a table by an order. */
export const OrderTable = record('OrderTable', {
  endTime: int,
  id: int,
  scheduledTime: int,
  tableId: int,
  createTime: int,
  modifyTime: int,
  name: text,
  orderId: int,
  shopId: int,
  status: int,
});
export type OrderTable = Infer<typeof OrderTable>;

/** One dine-in table with its bookings. */
export const TableInfo = record('TableInfo', {
  id: int,
  createTime: int,
  modifyTime: int,
  name: text,
  personNum: int,
  status: int,
  type: int,
  remarks: text,
  mealMinutes: int,
  minCharge: dec,
  shopId: int,
  personFee: dec,
  orderInfo: list(rec(OrderTable)),
  code: text,
});
export type TableInfo = Infer<typeof TableInfo>;

export const TableListResult = listResult('TableListResult', TableInfo);
export type TableListResult = Infer<typeof TableListResult>;

/** A table type option; its written form goes into the type-support request. */
export const TableType = record('TableType', {
  type: int,
  msg: text,
  randomStatus: int,
  status: int,
  ifSet: int,
});
export type TableType = Infer<typeof TableType>;

export const TableTypeListResult = listResult('TableTypeListResult', TableType);
export type TableTypeListResult = Infer<typeof TableTypeListResult>;

/** A table QR code as the server knows it. */
export const TableCode = record('TableCode', {
  code: text,
  createTime: int,
  id: int,
  modifyTime: int,
  shopId: int,
  status: int,
  tableId: int,
  tableName: text,
});
export type TableCode = Infer<typeof TableCode>;

/** A table status option with its count. */
export const TableStatusCount = record('TableStatusCount', {
  count: int,
  msg: text,
  type: int,
});
export type TableStatusCount = Infer<typeof TableStatusCount>;

export const TableStatusCountListResult = listResult('TableStatusCountListResult', TableStatusCount);
export type TableStatusCountListResult = Infer<typeof TableStatusCountListResult>;
