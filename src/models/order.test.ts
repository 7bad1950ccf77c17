/*
 * Checks the order records from single lines up to whole pages and the full order lookup. The JSON
 * texts are assembled bottom-up: header, user, goods and pack feed orderInfo and detail, and
 * orderInfo in turn fills a page. Because of that sharing, a field added to an inner record has to
 * be added to its text once, in the declared position, for all the outer cases to follow. The
 * written and failing cases then cover absent keys, untyped parts and values of the wrong kind.
 */
import { describe } from 'vitest';
import {
  DistributionInfo,
  OrderDetail,
  OrderGoods,
  OrderHeader,
  OrderInfo,
  OrderPackGoodsInfo,
  OrderPackInfo,
  OrderPageResult,
  OrderUser,
  PayItem,
  VerifyRecord,
  VerifyRecordPageResult,
} from './order';
import { recordCases } from './recordTesting';

/**
 * The amounts agree with each other: 70.0 less 3.0 and 5.5 gives the money of 61.5, and less the
 * 3.6 service fee gives the revenue of 57.9. Nothing here computes this, so keep the sums in step
 * by hand when editing.
 */
const header =
  '{"createTime":1718000000000,"couponMoney":3.0,"discountMoney":5.5,"id":90001,"ifShare":0,"modifyTime":1718000300000,' +
  '"money":61.5,"orderNumber":"DD20240610000123","overStatus":0,"payCompleteTime":1718000060000,"personNum":2,' +
  '"printerTime":1718000070000,"remarks":"少放辣","scheduledTime":1718003600000,"shopId":7,"shopRemarks":"",' +
  '"status":121,"tableTypeId":1,"tableTypeName":"大厅","tableName":"A01","tableId":31,"totalMoney":70.0,' +
  '"userId":5001,"userDeadline":1718007200000,"businessDeadline":1718007200000,"revenue":57.9,"serviceFee":3.6,' +
  '"personFee":4.0,"distributionFee":0.0,"distributionRevenue":0.0,"boxFee":2.0,"verifyTime":1718004000000,' +
  '"dinerName":"王先生","dinerPhone":"13800001234","dinerSex":"男","tableType":1,"printerCount":12}';
const user =
  '{"id":5001,"account":"wx_5001","createTime":1700000000000,"name":"王先生","openId":"o-abc","modifyTime":1700000000000,"phone":"13800001234"}';
/**
 * The trimming fields are plain text with comma-separated values, not arrays: ids "61,62" line up
 * by position with the two names and with the prices "2.0,3.0". The record does not split them.
 */
const goods =
  '{"id":7001,"createTime":1718000000000,"goodsId":201,"goodsName":"水煮鱼","discountType":2,"discountName":"折",' +
  '"goodsSnapshotId":88,"modifyTime":1718000000000,"num":1,"orderId":90001,"payPrice":30.8,"price":38.5,"shopId":7,' +
  '"specsId":3001,"status":1,"specsName":"大份","unit":"份","weightUnit":"克","weights":500.0,"branchAttr":"微辣,少葱",' +
  '"trimmingIds":"61,62","trimmingNames":"加蛋,加面","trimmingPrices":"2.0,3.0"}';
const payItem = '{"money":2.5,"msg":"满减活动"}';
/**
 * The coordinates are quoted because userLat and userLng are text fields, unlike totalPrice, which
 * is a decimal.
 */
const distribution =
  '{"createTime":1718000000000,"expectTime":1718003600000,"id":301,"modifyTime":1718000100000,"orderId":90001,' +
  '"remarks":"放门口","riderName":"李师傅","riderPhone":"13900002222","sfOrderId":"SF10001","status":10,"totalPrice":6.0,' +
  '"userAddress":"文三路1号","userAddressId":44,"userLat":"30.27","userLng":"120.15","userName":"王先生","userPhone":"13800001234"}';
const pack =
  '{"createTime":null,"id":401,"modifyTime":null,"type":3,"name":"双人套餐","price":77.0,"discount":null,"discountPrice":65.0,' +
  '"pics":null,"stock":null,"stockTemp":null,"minBuy":null,"description":null,"remarks":null,"packGoodsList":null,' +
  '"picsUrl":null,"shopId":7,"status":111,"workingTime":null,"priceType":2,"typeName":null,"priceTypeName":null,' +
  '"limitBuy":null,"num":1,"sales":null,"boxFee":null}';
const packGoodsInfo = `{"orderPackGoods":${goods}}`;
/**
 * Each goods line of a set meal sits inside its own wrapper object, so the path to it has one more
 * level than in orderGoodsList. The null stands for a missing wrapper, which differs from a
 * wrapper whose orderPackGoods is null.
 */
const orderPack = `{"orderPack":${pack},"orderPackGoodsInfoList":[${packGoodsInfo},null]}`;
const orderInfo =
  `{"order":${header},"user":${user},"orderGoodsList":[${goods}],"orderPackInfoList":[${orderPack}],` +
  `"activityPay":[${payItem}],"servicePay":{"money":3.6,"msg":"平台服务费"},"distributionInfo":${distribution}}`;
const table =
  '{"endTime":1718007200000,"id":501,"scheduledTime":1718003600000,"tableId":31,"createTime":1718000000000,' +
  '"modifyTime":1718000000000,"name":"A01","orderId":90001,"shopId":7,"status":1}';
/**
 * The child list mixes an object, a text, a number and a null because its elements are untyped.
 * The couponId exceeds 2^53 - 1, so it would lose digits if it were turned into an ordinary number
 * on the way through.
 */
const detail =
  `{"order":${header},"orderChildList":[{"id":1},"子单",3,null],"orderCouponList":[{"couponId":12345678901234567890}],` +
  `"orderDiscountList":[],"orderGoodsList":[${goods}],"orderPackInfoList":[${orderPack}],"orderTable":${table},` +
  `"shop":{"name":"川味小馆"},"user":${user}}`;
const verifyRecord =
  '{"createTime":1718000000000,"money":61.5,"orderId":90001,"orderNumber":"DD20240610000123","orderType":1,' +
  '"orderTypeName":"堂食","userName":"王先生","verifyTime":1718004000000}';

/**
 * The expected text of a full order in which shop alone was sent. The argument is inserted as raw
 * JSON, so a text must include its quotes, as in '"川味小馆"', and 7.0 keeps its fraction.
 */
const emptyDetail = (shop: string) =>
  `{"order":null,"orderChildList":null,"orderCouponList":null,"orderDiscountList":null,"orderGoodsList":null,` +
  `"orderPackInfoList":null,"orderTable":null,"shop":${shop},"user":null}`;

describe('order records', () => {
  // Typed records write their declared keys in declared order: an input of total, list,
  // hasNextPage comes back from VerifyRecordPageResult as hasNextPage, list, with total dropped.
  // An untyped shop keeps z before a, though 2.50 is written as 2.5. The untyped lists still
  // demand an array, so an object or a text there fails at the field itself. Kinds are not
  // converted: 1.0 is no integer, 1 is no boolean, and a phone sent as a number is no text.
  recordCases({
    complete: [
      ['OrderHeader', OrderHeader, header],
      ['OrderUser', OrderUser, user],
      ['OrderGoods', OrderGoods, goods],
      ['PayItem', PayItem, payItem],
      ['DistributionInfo', DistributionInfo, distribution],
      ['OrderPackGoodsInfo', OrderPackGoodsInfo, packGoodsInfo],
      ['OrderPackInfo with a null goods entry', OrderPackInfo, orderPack],
      ['OrderInfo with every part', OrderInfo, orderInfo],
      ['OrderPageResult', OrderPageResult, `{"hasNextPage":true,"list":[${orderInfo}],"total":31}`],
      ['OrderDetail with untyped lists and shop', OrderDetail, detail],
      ['VerifyRecord', VerifyRecord, verifyRecord],
      ['VerifyRecordPageResult', VerifyRecordPageResult, `{"hasNextPage":false,"list":[${verifyRecord}]}`],
    ],
    written: [
      ['OrderInfo without order or activityPay', OrderInfo, '{"activityPay":null}',
        '{"order":null,"user":null,"orderGoodsList":null,"orderPackInfoList":null,"activityPay":null,"servicePay":null,"distributionInfo":null}'],
      ['OrderDetail whose shop is a text', OrderDetail, '{"shop":"川味小馆"}', emptyDetail('"川味小馆"')],
      ['OrderDetail whose shop is a number', OrderDetail, '{"shop":7.0}', emptyDetail('7.0')],
      ['OrderDetail whose shop keeps its own key order', OrderDetail, '{"shop":{"z":1,"a":[2.50,null]}}',
        emptyDetail('{"z":1,"a":[2.5,null]}')],
      ['OrderPackGoodsInfo without its goods line', OrderPackGoodsInfo, '{}', '{"orderPackGoods":null}'],
      ['VerifyRecordPageResult ignores total', VerifyRecordPageResult, '{"total":9,"list":[],"hasNextPage":false}',
        '{"hasNextPage":false,"list":[]}'],
      ['OrderPageResult without list', OrderPageResult, '{"hasNextPage":false,"total":0}',
        '{"hasNextPage":false,"list":null,"total":0}'],
      ['PayItem money given as 2', PayItem, '{"money":2}', '{"money":2.0,"msg":null}'],
    ],
    failing: [
      ['orderChildList as an object', OrderDetail, '{"orderChildList":{"id":1}}', 'OrderDetail.orderChildList'],
      ['orderCouponList as a text', OrderDetail, '{"orderCouponList":"none"}', 'OrderDetail.orderCouponList'],
      ['a table booking time as text', OrderDetail, '{"orderTable":{"endTime":"21:00"}}', 'OrderDetail.orderTable.endTime'],
      ['a diner phone sent as a number', OrderPageResult, '{"list":[{"order":{"dinerPhone":13800001234}}]}',
        'OrderPageResult.list[0].order.dinerPhone'],
      ['a set meal price as text, two levels down', OrderInfo, '{"orderPackInfoList":[{"orderPack":{"discountPrice":"65"}}]}',
        'OrderInfo.orderPackInfoList[0].orderPack.discountPrice'],
      ['a set-meal goods line count as 1.0', OrderInfo,
        '{"orderPackInfoList":[{"orderPackGoodsInfoList":[{"orderPackGoods":{"num":1.0}}]}]}',
        'OrderInfo.orderPackInfoList[0].orderPackGoodsInfoList[0].orderPackGoods.num'],
      ['servicePay as a number', OrderInfo, '{"servicePay":3.6}', 'OrderInfo.servicePay'],
      ['the delivery state as text', OrderInfo, '{"distributionInfo":{"status":"10"}}', 'OrderInfo.distributionInfo.status'],
      ['hasNextPage as 1', OrderPageResult, '{"hasNextPage":1}', 'OrderPageResult.hasNextPage'],
      ['a verified amount as text', VerifyRecordPageResult, '{"list":[{"money":"61.5"}]}', 'VerifyRecordPageResult.list[0].money'],
    ],
  });
});
