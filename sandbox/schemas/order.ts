/*
 * Declares the parameters of the order, verification, comment and notification paths as a plain
 * record from path to keys and kinds.
 */
import { int, text, type Schema } from '../paramSchema';

/**
 * Both keys are required wherever this is used: four lists spread it beside their filters, and the
 * notification list takes it whole.
 */
const page = { pageNum: int, pageSize: int };
/**
 * Shared by looking up and verifying, for orders and marketing orders alike, so those four paths
 * change together.
 */
const byVerifyCode = { verifyCode: text.optional };

/** Orders, meal-ready and reprint, verification by code, reviews and merchant messages. */
export const orderSchemas: Record<string, Schema> = {
  '/business/order/getMainOrderList': { status: int, ...page, startTime: int.optional, endTime: int.optional },
  '/business/order/getOrderDetailByOrderNumber': { orderNumber: text.optional },
  '/business/order/getOrderDetailByVerifyCode': byVerifyCode,
  '/business/order/verifyOrderByCode': byVerifyCode,
  '/business/order/mealIsReady': { orderId: int },
  '/business/order/printOrder': { orderId: int },
  '/business/marketing/getMarketingOrderByCode': byVerifyCode,
  '/business/marketing/verifyMarketingOrder': byVerifyCode,
  '/business/marketing/getVerifyOrderListByDay': { ...page, startTime: int, endTime: int },
  '/business/comment/getCommentList': { ...page, cReplyType: int, cLikeType: int, cContentType: int, cTimeType: int },
  '/business/comment/getNegativeCommentList': { ...page, commentType: int.optional },
  '/business/comment/getNegativeCountByShop': {},
  '/business/comment/getAvgStarByShop': {},
  '/business/comment/createReply': { shopReply: text.optional, commentId: int },
  '/notification/business/list': page,
};
