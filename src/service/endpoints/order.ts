import { MarketingOrder, MarketingVerifyOrder } from '../../models/marketingOrder';
import { NotificationPageResult } from '../../models/notification';
import { OrderDetail, OrderInfo, OrderPageResult, VerifyRecordPageResult } from '../../models/order';
import { CommentPageResult, NegativeCommentCount, ShopAvgStar } from '../../models/review';
import { isSuccess } from '../responseEnvelope';
import { recordResult, special, successFlag } from './handlers';
import { logged } from './loggedHandler';
import { callerMap, noParams, operation, type ResponseHandler } from './operation';

/** The lookup reads an ordinary order for kind 0 and a marketing order for any other kind. */
const orderDetailResult: ResponseHandler<OrderDetail | MarketingOrder | undefined> = {
  kind: 'special',
  afterExpiry: undefined,
  handle(envelope, host, args) {
    if (!isSuccess(envelope)) {
      host._showError(envelope);
      return undefined;
    }
    return args?.[1] === 0 ? OrderDetail.fromJson(envelope.data) : MarketingOrder.fromJson(envelope.data);
  },
};

/** Without a toast: a failing code yields an empty record, so the score header shows its defaults. */
const avgStarResult = special<ShopAvgStar | undefined>(undefined, (envelope) =>
  isSuccess(envelope) ? ShopAvgStar.fromJson(envelope.data) : ShopAvgStar.empty(),
);

const byVerifyCode = (verifyCode: string) => ({ verifyCode });
const byOrderId = (orderId: number) => ({ orderId });

/** Orders, meal-ready and reprint, verification by code, reviews and merchant messages. */
export const orderOperations = {
  /** The caller's map {status 1 new, 2 in progress, 3 finished today, 4 finished on a day; pageNum; pageSize; startTime; endTime}. */
  getMainOrderList: operation('getMainOrderList', callerMap, recordResult(OrderPageResult)),
  /** Sends the number only; `orderKind` 0 yields an `OrderDetail`, any other kind a `MarketingOrder`. */
  getOrderDetailByOrderNumber: operation(
    'getOrderDetailByOrderNumber',
    (orderNumber: string, _orderKind: number) => ({ orderNumber }),
    orderDetailResult,
  ),
  getOrderDetailByVerifyCode: operation('getOrderDetailByVerifyCode', byVerifyCode, recordResult(OrderInfo)),
  verifyOrderByCode: operation('verifyOrderByCode', byVerifyCode, logged(recordResult(OrderInfo))),
  /** `orderId`: the `id` of the order's header. */
  mealIsReady: operation('mealIsReady', byOrderId, successFlag),
  printOrder: operation('printOrder', byOrderId, successFlag),
  getMarketingOrderByCode: operation('getMarketingOrderByCode', byVerifyCode, recordResult(MarketingVerifyOrder)),
  verifyMarketingOrder: operation('verifyMarketingOrder', byVerifyCode, recordResult(MarketingVerifyOrder)),
  /** The caller's map {pageNum, pageSize, startTime, endTime}. */
  getVerifyOrderListByDay: operation('getVerifyOrderListByDay', callerMap, recordResult(VerifyRecordPageResult)),
  /** The caller's map {pageNum, pageSize, cReplyType, cLikeType, cContentType, cTimeType}. */
  getCommentList: operation('getCommentList', callerMap, recordResult(CommentPageResult)),
  /** The caller's map {pageNum, pageSize, commentType}. */
  getNegativeCommentList: operation('getNegativeCommentList', callerMap, recordResult(CommentPageResult)),
  getNegativeCountByShop: operation('getNegativeCountByShop', noParams, recordResult(NegativeCommentCount)),
  getAvgStarByShop: operation('getAvgStarByShop', noParams, avgStarResult),
  /** The caller's map {shopReply, commentId}. */
  createReply: operation('createReply', callerMap, successFlag),
  /** The caller's map {pageNum, pageSize}. */
  notificationList: operation('notificationList', callerMap, recordResult(NotificationPageResult)),
};
