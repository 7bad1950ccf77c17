/*
 * Answers the order, verification, review and message requests of one shop from the sandbox's
 * in-memory state. The handlers first narrow the state to the given shop, then look up or filter,
 * and finally convert the result to JSON; a helper that can refuse returns a string, which the
 * handler passes to fail. Verifying a code changes the stored order and puts a record at the head
 * of the verified list, which the daily listing reads later. Changes are made on the stored
 * objects themselves, so later requests see them.
 */
import dayjs from 'dayjs';
import { MarketingOrder, MarketingVerifyOrder } from '../../src/models/marketingOrder';
import { NotificationPageResult } from '../../src/models/notification';
import { OrderDetail, OrderInfo, OrderPageResult, VerifyRecordPageResult } from '../../src/models/order';
import { CommentPageResult, NegativeCommentCount, ShopAvgStar, type CommentInfo } from '../../src/models/review';
import type { ApiRequest, Route } from '../api';
import {
  DELIVERY_STATUS,
  MEAL_READY_STATES,
  ORDER_STATUS,
  marketingRecordOf,
  marketingVerifyView,
  orderDetailOf,
  verifyRecordOf,
  type DemoMarketingOrder,
  type DemoOrder,
} from '../demo/orders';
import { isNegative, REVIEW_ASPECTS } from '../demo/reviews';
import { fail, ok, type Envelope } from '../envelope';
import { pageOf } from '../paging';
import { idParam, intParam, textParam } from '../params';
import { shopRoute } from '../shopRoute';
import type { Int } from '../../src/core/int64';

const DAY = 86_400_000;

/**
 * The filter gives a new array of the stored objects: sorting it leaves the state's order alone,
 * while changing an element changes the state. Another shop's order is simply not found.
 */
const ordersOf = (req: ApiRequest, shopId: number) => req.state.orders.orders.filter((o) => o.info.order?.shopId === shopId);
const marketingOf = (req: ApiRequest, shopId: number) => req.state.orders.marketing.filter((m) => m.shopId === shopId);
const reviewsOf = (req: ApiRequest, shopId: number) => req.state.orders.reviews.filter((r) => r.shopId === shopId);

/** From the start of `from`'s local day to the end of `to`'s. */
const dayRange = (from: number, to: number): [number, number] => [dayjs(from).startOf('day').valueOf(), dayjs(to).endOf('day').valueOf()];
/**
 * Both ends are inclusive, and an entry without a time is in no range.
 */
const within = (t: Int | undefined, [from, to]: [number, number]) => t !== undefined && t >= from && t <= to;

const isFinished = (o: DemoOrder) => o.info.order?.status === ORDER_STATUS.completed || o.info.order?.status === ORDER_STATUS.cancelled;
/**
 * An order without a payment time counts as paid at 0 and so sorts last.
 */
const paidLatestFirst = (a: DemoOrder, b: DemoOrder) => Number(b.info.order?.payCompleteTime ?? 0) - Number(a.info.order?.payCompleteTime ?? 0);
const finishedLatestFirst = (a: DemoOrder, b: DemoOrder) => (b.finishTime ?? 0) - (a.finishTime ?? 0);

/** The orders of a tab: 1 new, 2 in progress, 3 finished today, 4 finished on the days from `startTime` to `endTime`. */
function ordersOfTab(orders: DemoOrder[], params: Record<string, unknown>): DemoOrder[] | string {
  // A string result is a refusal. The sorts work in place, which is harmless because filter has
  // just made a new array.
  switch (intParam(params.status)) {
    case 1:
      return orders.filter((o) => o.info.order?.status === ORDER_STATUS.new).sort(paidLatestFirst);
    case 2:
      return orders.filter((o) => o.info.order?.status === ORDER_STATUS.inProgress).sort(paidLatestFirst);
    case 3: {
      // Worked out on each request, so the tab empties when the local day changes.
      const today = dayRange(Date.now(), Date.now());
      return orders.filter((o) => isFinished(o) && within(o.finishTime, today)).sort(finishedLatestFirst);
    }
    case 4: {
      const start = intParam(params.startTime);
      const end = intParam(params.endTime);
      // Unlike the daily verification list, this tab has no default range: both dates are
      // required.
      if (start === undefined || end === undefined) return '请选择日期';
      // Dates given in reverse order yield an empty list, not an error.
      const days = dayRange(start, end);
      return orders.filter((o) => isFinished(o) && within(o.finishTime, days)).sort(finishedLatestFirst);
    }
    default:
      return '订单状态不正确';
  }
}

/** The ordinary order of a code, or why it cannot be verified. */
function orderToVerify(req: ApiRequest, shopId: number): DemoOrder | string {
  // Used both for showing an order and for verifying it, so the two give the same refusals. The
  // finished states are tested after the lookup so that a used code gets a different message from
  // an unknown one.
  const code = textParam(req.params.verifyCode);
  if (!code) return '请输入核销码';
  const order = ordersOf(req, shopId).find((o) => o.verifyCode === code);
  if (!order) return '核销码不存在，请核对后重新输入';
  if (order.info.order?.status === ORDER_STATUS.completed) return '该核销码已核销';
  if (order.info.order?.status === ORDER_STATUS.cancelled) return '订单已取消，无法核销';
  return order;
}

function marketingToVerify(req: ApiRequest, shopId: number): DemoMarketingOrder | string {
  const code = textParam(req.params.verifyCode);
  if (!code) return '请输入核销码';
  const order = marketingOf(req, shopId).find((m) => m.verifyCode === code);
  if (!order) return '核销码不存在，请核对后重新输入';
  // A set verifyTime is what marks a marketing order as used; its status is not consulted.
  if (order.order.verifyTime !== undefined) return '该核销码已核销';
  return order;
}

function orderById(req: ApiRequest, shopId: number): DemoOrder | undefined {
  const id = idParam(req.params.orderId);
  // An unreadable id stops here, since comparing with undefined could match an entry that has no
  // order.
  return id === undefined ? undefined : ordersOf(req, shopId).find((o) => o.info.order?.id === id);
}

/**
 * A function and not a constant, so the window moves with the clock. It spans 30 times 24 hours
 * and does not start at midnight.
 */
const thirtyDays = () => Date.now() - 30 * DAY;

/** The review filters of the reviews page; `cTimeType` 0 (or none) is the last month, 1 three months, 2 six. */
function matchesFilters(params: Record<string, unknown>): (c: CommentInfo) => boolean {
  const reply = intParam(params.cReplyType);
  const like = intParam(params.cLikeType);
  const content = intParam(params.cContentType);
  // The code is an index into the list: 2 gives six months, while a code outside it, such as 5,
  // falls back to one.
  const months = [1, 3, 6][intParam(params.cTimeType) ?? 0] ?? 1;
  const since = dayjs().subtract(months, 'month').valueOf();
  return (c) => {
    // A review without a star counts as 0 and so lands in the lowest group.
    const star = c.generalStar ?? 0;
    if (reply === 1 && c.shopReply === undefined) return false;
    if (reply === 2 && c.shopReply !== undefined) return false;
    if (like === 1 && star < 4) return false;
    // The three groups meet without gaps: 4 and up, from 3 to below 4, and below 3. A star of 3.5
    // belongs to the middle one.
    if (like === 2 && (star < 3 || star >= 4)) return false;
    if (like === 3 && star >= 3) return false;
    if (content === 1 && !c.content) return false;
    if (content === 2 && c.content) return false;
    // A review without a creation time is left out whatever the period.
    return (c.createTime ?? 0) >= since;
  };
}

/**
 * Rounds to one decimal by way of tenths: 4, 5 and 5 average 4.67 and give 4.7. An empty list
 * gives undefined, which avoids dividing by zero.
 */
const average = (values: number[]) => (values.length ? Math.round((values.reduce((a, b) => a + b, 0) / values.length) * 10) / 10 : undefined);

function avgStars(reviews: CommentInfo[]): ShopAvgStar {
  // Reviews lacking a score for the aspect are left out of it, so each average divides by its own
  // number of scores.
  const of = (aspect: (typeof REVIEW_ASPECTS)[number][0]) => average(reviews.map((r) => r[aspect]).filter((s): s is number => s !== undefined));
  const general = of('generalStar') ?? 0;
  // Maps stars 3 to 5 onto 0 to 100 percent and clamps the result to 0 to 99: 4.6 gives 80, 5
  // gives 99, and 3 or less gives 0.
  const share = Math.min(99, Math.max(0, Math.round(((general - 3) / 2) * 100)));
  return {
    environmentStar: of('environmentStar'),
    general: `高于周边${share}%的商家`,
    generalStar: general,
    likeStar: of('likeStar'),
    serviceStar: of('serviceStar'),
    waitStar: of('waitStar'),
  };
}

/** Orders, verification, reviews and merchant messages of the signed-in merchant's shop. */
export const orderRoutes: Record<string, Route> = {
  '/business/order/getMainOrderList': shopRoute((req, shopId): Envelope => {
    // Filtered and sorted in full before paging, so consecutive pages follow one order.
    const orders = ordersOfTab(ordersOf(req, shopId), req.params);
    if (typeof orders === 'string') return fail(orders);
    return ok(OrderPageResult.toJson(pageOf(orders.map((o) => o.info), req.params)));
  }),
  '/business/order/getOrderDetailByOrderNumber': shopRoute((req, shopId) => {
    const number = textParam(req.params.orderNumber);
    if (!number) return fail('请输入订单号');
    const order = ordersOf(req, shopId).find((o) => o.info.order?.orderNumber === number);
    if (order) return ok(OrderDetail.toJson(orderDetailOf(order)));
    // The number is tried among marketing orders only after the ordinary ones; the two kinds
    // answer with different JSON shapes.
    const marketing = marketingOf(req, shopId).find((m) => m.order.orderNumber === number);
    return marketing ? ok(MarketingOrder.toJson(marketing.order)) : fail('未找到该订单');
  }),
  '/business/order/getOrderDetailByVerifyCode': shopRoute((req, shopId) => {
    // Only shows the order. Nothing is reserved, so verifyOrderByCode runs the same checks again.
    const order = orderToVerify(req, shopId);
    return typeof order === 'string' ? fail(order) : ok(OrderInfo.toJson(order.info));
  }),
  '/business/order/verifyOrderByCode': shopRoute((req, shopId) => {
    const order = orderToVerify(req, shopId);
    if (typeof order === 'string') return fail(order);
    const now = Date.now();
    // The completed status is what makes a second attempt with the same code fail in
    // orderToVerify.
    Object.assign(order.info.order!, { status: ORDER_STATUS.completed, overStatus: 1, verifyTime: now, modifyTime: now });
    // Tabs 3 and 4 filter and sort by finishTime, so without it the completed order would appear
    // in neither.
    order.finishTime = now;
    // Put at the front so that the list stays newest first; the daily listing does not sort it.
    req.state.orders.verified.unshift({ shopId, record: verifyRecordOf(order, now) });
    return ok(OrderInfo.toJson(order.info), '核销成功');
  }),
  '/business/marketing/getMarketingOrderByCode': shopRoute((req, shopId) => {
    const order = marketingToVerify(req, shopId);
    return typeof order === 'string' ? fail(order) : ok(MarketingVerifyOrder.toJson(marketingVerifyView(order.order)));
  }),
  '/business/marketing/verifyMarketingOrder': shopRoute((req, shopId) => {
    const order = marketingToVerify(req, shopId);
    if (typeof order === 'string') return fail(order);
    const now = Date.now();
    // Setting verifyTime uses the code up, as marketingToVerify tests that field.
    Object.assign(order.order, { verifyTime: now, modifyTime: now });
    req.state.orders.verified.unshift({ shopId, record: marketingRecordOf(order, now) });
    return ok(MarketingVerifyOrder.toJson(marketingVerifyView(order.order)), '核销成功');
  }),
  '/business/order/mealIsReady': shopRoute((req, shopId) => {
    const order = orderById(req, shopId);
    if (!order) return fail('订单不存在');
    const delivery = order.info.distributionInfo;
    // A delivery order needs both marks: the table id of -4 and the delivery record.
    if (order.info.order?.tableId !== -4 || !delivery) return fail('该订单不是外卖订单');
    if (order.info.order.status !== ORDER_STATUS.new && order.info.order.status !== ORDER_STATUS.inProgress) return fail('订单已结束');
    // Tested ahead of the list of states so that a repeated tap gets its own message.
    if (delivery.status === DELIVERY_STATUS.mealReady) return fail('已通知骑手取餐，请勿重复操作');
    // A delivery without a status is looked up as -1.
    if (!MEAL_READY_STATES.includes(Number(delivery.status ?? -1))) return fail('骑手已取餐');
    Object.assign(delivery, { status: DELIVERY_STATUS.mealReady, modifyTime: Date.now() });
    return ok(null, '备货完成，已通知骑手取餐');
  }),
  '/business/order/printOrder': shopRoute((req, shopId) => {
    const order = orderById(req, shopId);
    if (!order) return fail('订单不存在');
    // Only cancelled orders are barred from printing; a completed one can still be printed.
    if (order.info.order?.status === ORDER_STATUS.cancelled) return fail('订单已取消，无法打印小票');
    // A shop without an entry in the tables state is treated as having no printers.
    const printers = req.state.tables.shops.get(shopId)?.printers ?? [];
    if (printers.length === 0) return fail('店铺未绑定打印机，请先添加打印机');
    // One online printer is enough.
    if (!printers.some((p) => p.online)) return fail('打印机离线，请检查打印机电源和网络');
    order.info.order!.printerTime = Date.now();
    return ok(null, '已发送到打印机');
  }),
  '/business/marketing/getVerifyOrderListByDay': shopRoute((req, shopId) => {
    const now = Date.now();
    // A missing bound falls back to the present day, so a request without dates lists today's
    // verifications.
    const days = dayRange(intParam(req.params.startTime) ?? now, intParam(req.params.endTime) ?? now);
    const records = req.state.orders.verified.filter((v) => v.shopId === shopId && within(v.record.verifyTime, days)).map((v) => v.record);
    return ok(VerifyRecordPageResult.toJson(pageOf(records, req.params)));
  }),
  '/business/comment/getCommentList': shopRoute((req, shopId) => {
    const reviews = reviewsOf(req, shopId).filter(matchesFilters(req.params));
    return ok(CommentPageResult.toJson(pageOf(reviews, req.params, 15)));
  }),
  '/business/comment/getNegativeCommentList': shopRoute((req, shopId) => {
    const type = intParam(req.params.commentType);
    // Translates the numeric type into the name of the review field that holds the score.
    const aspect = REVIEW_ASPECTS.find(([, code]) => code === type)?.[0];
    // No type at all is allowed and means a negative score in one or more aspects; only a type
    // that matches no aspect is refused.
    if (type !== undefined && !aspect) return fail('评价类型不正确');
    const since = thirtyDays();
    const reviews = reviewsOf(req, shopId).filter(
      (r) => (r.createTime ?? 0) >= since && (aspect ? isNegative(r[aspect]) : REVIEW_ASPECTS.some(([a]) => isNegative(r[a]))),
    );
    return ok(CommentPageResult.toJson(pageOf(reviews, req.params, 15)));
  }),
  '/business/comment/getNegativeCountByShop': shopRoute((req, shopId) => {
    const since = thirtyDays();
    const recent = reviewsOf(req, shopId).filter((r) => (r.createTime ?? 0) >= since);
    const counts: NegativeCommentCount = {};
    for (const [aspect, code] of REVIEW_ASPECTS) {
      // Uses the same window and the same test as the negative list, so the count agrees with that
      // list filtered by this aspect's type. A review bad in two aspects is counted in both.
      counts[`${aspect}Count`] = recent.filter((r) => isNegative(r[aspect])).length;
      counts[`${aspect}Type`] = code;
    }
    return ok(NegativeCommentCount.toJson(counts));
  }),
  '/business/comment/getAvgStarByShop': shopRoute((req, shopId) => {
    const reviews = reviewsOf(req, shopId);
    return reviews.length ? ok(ShopAvgStar.toJson(avgStars(reviews))) : fail('暂无评价');
  }),
  '/business/comment/createReply': shopRoute((req, shopId) => {
    const reply = textParam(req.params.shopReply);
    if (!reply) return fail('请输入回复内容');
    // Counts code points, so a surrogate pair takes one of the 300 places.
    if (Array.from(reply).length > 300) return fail('回复内容不能超过300字');
    const id = intParam(req.params.commentId);
    const review = reviewsOf(req, shopId).find((r) => r.id === id);
    if (!review) return fail('评价不存在');
    // A reply is final: once set, it cannot be replaced through this route.
    if (review.shopReply !== undefined) return fail('该评价已回复');
    Object.assign(review, { shopReply: reply, shopReplyTime: Date.now() });
    return ok(null, '回复成功');
  }),
  '/notification/business/list': shopRoute((req, shopId) => {
    const messages = req.state.orders.messages.filter((m) => m.audienceId === shopId);
    return ok(NotificationPageResult.toJson(pageOf(messages, req.params, 15)));
  }),
};
