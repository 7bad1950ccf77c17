import { anyList, dec, int, list, pageResult, rec, record, text, untyped, type Infer } from './codec';
import { PackInfo } from './pack';
import { OrderTable } from './table';

/** The order itself: numbers, state, money, table, diner. */
export const OrderHeader = record('OrderHeader', {
  createTime: int,
  couponMoney: dec,
  discountMoney: dec,
  id: int,
  ifShare: int,
  modifyTime: int,
  money: dec,
  orderNumber: text,
  overStatus: int,
  payCompleteTime: int,
  personNum: int,
  printerTime: int,
  remarks: text,
  scheduledTime: int,
  shopId: int,
  shopRemarks: text,
  status: int,
  tableTypeId: int,
  tableTypeName: text,
  tableName: text,
  tableId: int,
  totalMoney: dec,
  userId: int,
  userDeadline: int,
  businessDeadline: int,
  revenue: dec,
  serviceFee: dec,
  personFee: dec,
  distributionFee: dec,
  distributionRevenue: dec,
  boxFee: dec,
  verifyTime: int,
  dinerName: text,
  dinerPhone: text,
  dinerSex: text,
  tableType: int,
  printerCount: int,
});
export type OrderHeader = Infer<typeof OrderHeader>;

/** The ordering customer's account. */
export const OrderUser = record('OrderUser', {
  id: int,
  account: text,
  createTime: int,
  name: text,
  openId: text,
  modifyTime: int,
  phone: text,
});
export type OrderUser = Infer<typeof OrderUser>;

/** A goods line of an order, or of an ordered set meal. */
export const OrderGoods = record('OrderGoods', {
  id: int,
  createTime: int,
  goodsId: int,
  goodsName: text,
  discountType: int,
  discountName: text,
  goodsSnapshotId: int,
  modifyTime: int,
  num: int,
  orderId: int,
  payPrice: dec,
  price: dec,
  shopId: int,
  specsId: int,
  status: int,
  specsName: text,
  unit: text,
  weightUnit: text,
  weights: dec,
  branchAttr: text,
  trimmingIds: text,
  trimmingNames: text,
  trimmingPrices: text,
});
export type OrderGoods = Infer<typeof OrderGoods>;

/** A money line of an order: an amount with its label. */
export const PayItem = record('PayItem', {
  money: dec,
  msg: text,
});
export type PayItem = Infer<typeof PayItem>;

/** The delivery of a take-away order. */
export const DistributionInfo = record('DistributionInfo', {
  createTime: int,
  expectTime: int,
  id: int,
  modifyTime: int,
  orderId: int,
  remarks: text,
  riderName: text,
  riderPhone: text,
  sfOrderId: text,
  status: int,
  totalPrice: dec,
  userAddress: text,
  userAddressId: int,
  userLat: text,
  userLng: text,
  userName: text,
  userPhone: text,
});
export type DistributionInfo = Infer<typeof DistributionInfo>;

/** The wrapper around one goods line of an ordered set meal. */
export const OrderPackGoodsInfo = record('OrderPackGoodsInfo', {
  orderPackGoods: rec(OrderGoods),
});
export type OrderPackGoodsInfo = Infer<typeof OrderPackGoodsInfo>;

/** An ordered set meal with its goods. */
export const OrderPackInfo = record('OrderPackInfo', {
  orderPack: rec(PackInfo),
  orderPackGoodsInfoList: list(rec(OrderPackGoodsInfo)),
});
export type OrderPackInfo = Infer<typeof OrderPackInfo>;

/** An order with its parts, as the order card shows it. */
export const OrderInfo = record('OrderInfo', {
  order: rec(OrderHeader),
  user: rec(OrderUser),
  orderGoodsList: list(rec(OrderGoods)),
  orderPackInfoList: list(rec(OrderPackInfo)),
  activityPay: list(rec(PayItem)),
  servicePay: rec(PayItem),
  distributionInfo: rec(DistributionInfo),
});
export type OrderInfo = Infer<typeof OrderInfo>;

export const OrderPageResult = pageResult('OrderPageResult', OrderInfo, ['hasNextPage', 'list', 'total']);
export type OrderPageResult = Infer<typeof OrderPageResult>;

/** The full order of the order lookup; the untyped parts are held as sent. */
export const OrderDetail = record('OrderDetail', {
  order: rec(OrderHeader),
  orderChildList: anyList,
  orderCouponList: anyList,
  orderDiscountList: anyList,
  orderGoodsList: list(rec(OrderGoods)),
  orderPackInfoList: list(rec(OrderPackInfo)),
  orderTable: rec(OrderTable),
  shop: untyped,
  user: rec(OrderUser),
});
export type OrderDetail = Infer<typeof OrderDetail>;

/** A verified order, a row of the verification history. */
export const VerifyRecord = record('VerifyRecord', {
  createTime: int,
  money: dec,
  orderId: int,
  orderNumber: text,
  orderType: int,
  orderTypeName: text,
  userName: text,
  verifyTime: int,
});
export type VerifyRecord = Infer<typeof VerifyRecord>;

export const VerifyRecordPageResult = pageResult('VerifyRecordPageResult', VerifyRecord, ['hasNextPage', 'list']);
export type VerifyRecordPageResult = Infer<typeof VerifyRecordPageResult>;
