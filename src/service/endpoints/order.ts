import { MarketingOrder, MarketingVerifyOrder } from '../../models/marketingOrder';
import { NotificationPageResult } from '../../models/notification';
import { OrderDetail, OrderInfo, OrderPageResult, VerifyRecordPageResult } from '../../models/order';
import { CommentPageResult, NegativeCommentCount, ShopAvgStar } from '../../models/review';
import { isSuccess } from '../responseEnvelope';
import { recordResult, special, successFlag } from './handlers';
import { logged } from './loggedHandler';
import type { Int } from '../../core/int64';
import { callerMap, noParams, operation, type PageQuery, type ResponseHandler } from './operation';

/** `status` 1 new, 2 in progress, 3 finished today, 4 finished on the day of `startTime` and `endTime`. */
export interface OrderListQuery extends PageQuery {
  status: number;
  startTime?: number;
  endTime?: number;
}

/** One day: `startTime` and `endTime` are both that day's epoch milliseconds. */
export interface DayPageQuery extends PageQuery {
  startTime: number;
  endTime: number;
}

/** Each filter the chosen option's value, or 0. */
export interface CommentQuery extends PageQuery {
  cReplyType: number;
  cLikeType: number;
  cContentType: number;
  cTimeType: number;
}

/** `commentType` the aspect as the statistics give it; absent when they give none. */
export interface NegativeCommentQuery extends PageQuery {
  commentType?: Int;
}

export interface ReplyRequest {
  shopReply: string;
  commentId: Int;
}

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
const byOrderId = (orderId: Int) => ({ orderId });

/** Orders, meal-ready and reprint, verification by code, reviews and merchant messages. */
export const orderOperations = {
  getMainOrderList: operation('/business/order/getMainOrderList', callerMap<OrderListQuery>(), recordResult(OrderPageResult)),
  /** Sends the number only; `orderKind` 0 yields an `OrderDetail`, any other kind a `MarketingOrder`. */
  getOrderDetailByOrderNumber: operation(
    '/business/order/getOrderDetailByOrderNumber',
    (orderNumber: string, _orderKind: number) => ({ orderNumber }),
    orderDetailResult,
  ),
  getOrderDetailByVerifyCode: operation('/business/order/getOrderDetailByVerifyCode', byVerifyCode, recordResult(OrderInfo)),
  verifyOrderByCode: operation('/business/order/verifyOrderByCode', byVerifyCode, logged(recordResult(OrderInfo))),
  /** `orderId`: the `id` of the order's header. */
  mealIsReady: operation('/business/order/mealIsReady', byOrderId, successFlag),
  printOrder: operation('/business/order/printOrder', byOrderId, successFlag),
  getMarketingOrderByCode: operation('/business/marketing/getMarketingOrderByCode', byVerifyCode, recordResult(MarketingVerifyOrder)),
  verifyMarketingOrder: operation('/business/marketing/verifyMarketingOrder', byVerifyCode, recordResult(MarketingVerifyOrder)),
  getVerifyOrderListByDay: operation('/business/marketing/getVerifyOrderListByDay', callerMap<DayPageQuery>(), recordResult(VerifyRecordPageResult)),
  getCommentList: operation('/business/comment/getCommentList', callerMap<CommentQuery>(), recordResult(CommentPageResult)),
  getNegativeCommentList: operation('/business/comment/getNegativeCommentList', callerMap<NegativeCommentQuery>(), recordResult(CommentPageResult)),
  getNegativeCountByShop: operation('/business/comment/getNegativeCountByShop', noParams, recordResult(NegativeCommentCount)),
  getAvgStarByShop: operation('/business/comment/getAvgStarByShop', noParams, avgStarResult),
  createReply: operation('/business/comment/createReply', callerMap<ReplyRequest>(), successFlag),
  notificationList: operation('/notification/business/list', callerMap<PageQuery>(), recordResult(NotificationPageResult)),
};
