/*
 * Drives the client's order and goods operations end to end against the sandbox's demo shop,
 * checking both the answers and the toasts the merchant would see. A table runs one call and one
 * check per operation; the blocks after it go deeper into paging, verification, reviews, messages,
 * goods and set meals. Calls go through client(), while state() reads the sandbox's data directly
 * to find ids or add an order. A refused call comes back as undefined or false with a toast, so
 * tests compare the toast list in call order. Tests change shared demo records, such as reporting
 * order 880204 ready in two places, and therefore need fresh data and an empty toast list at their
 * start.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_SMS_CODE } from '../../sandbox/demo/accounts';
import { createNewOrder, DEMO_VERIFY_CODES } from '../../sandbox/demo/orders';
import type { GoodsInfo } from '../models/goods';
import type { OrderPageResult } from '../models/order';
import type { CommentPageResult } from '../models/review';
import { ApiClient } from './ApiClient';
import { goodsOperations, type GoodsFields, type PackFields } from './endpoints/goods';
import { orderOperations, type OrderListQuery } from './endpoints/order';
import { decimal } from '../core/jsonText';
import { DEMO_MERCHANT_PHONE, setUpSandboxTests } from './testing/sandboxTesting';

const DAY = 86_400_000;
/**
 * Start of today in local time, moved by whole days of 24 hours: midnight(-1) is 86,400,000 ms
 * before today's midnight. It is worked out at the moment of the call, so the demo data and the
 * test have to agree on the current day.
 */
const midnight = (offset = 0) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  return d.getTime() + offset * DAY;
};
const codes = DEMO_VERIFY_CODES;

const sandbox = setUpSandboxTests({ signInAs: DEMO_MERCHANT_PHONE });
/**
 * client and state are functions and are called again at each use, so the table further down can
 * be built while the file loads, before any test has signed in.
 */
const { client, signIn, state } = sandbox;

/**
 * Checks take unknown because the rows of the table return different types. The casts below only
 * satisfy the compiler. If data or list is missing, the length becomes undefined and the
 * comparison fails, so a refused call cannot pass as an empty list.
 */
type Check = (result: unknown) => void;
const listed: Check = (r) => expect((r as { data?: unknown[] }).data?.length).toBeGreaterThan(0);
/**
 * Strict comparison with true: a refusal, which comes back as false, fails here, and so would an
 * answer object that is merely truthy.
 */
const flag: Check = (r) => expect(r).toBe(true);
const paged: Check = (r) => expect((r as { list?: unknown[] }).list?.length).toBeGreaterThan(0);
const record =
  (...keys: string[]): Check =>
  (r) => {
    // This rejects undefined, the result of a refused lookup. It would let null through, since
    // typeof null is 'object' as well; the key checks after it catch that, so a row should name at
    // least one key.
    expect(r).toBeTypeOf('object');
    for (const key of keys) expect(r).toHaveProperty(key);
  };
/**
 * The tests know orders by numeric id, while the lookup wants the order number, so the number is
 * read straight from the sandbox's data. An id that is not there throws here, before any call is
 * made.
 */
const orderNumberOf = (id: number) => state().orders.orders.find((o) => o.info.order?.id === id)!.info.order!.orderNumber!;
/**
 * Takes the first stored review without a reply and looks again on each call. Once that review has
 * been answered, the next call gives a different one; with none left it throws.
 */
const unanswered = () => state().orders.reviews.find((r) => r.shopReply === undefined)!.id!;

/** Every operation of the order and goods families on the demo shop. */
const everyOperation: [string, (c: ApiClient) => Promise<unknown>, Check][] = [
  ['getMainOrderList', (c) => c.getMainOrderList({ status: 2, pageNum: 1, pageSize: 5 }), paged],
  ['getOrderDetailByOrderNumber', (c) => c.getOrderDetailByOrderNumber(orderNumberOf(887102), 0), record('order', 'orderGoodsList', 'orderPackInfoList', 'orderTable', 'user')],
  ['getOrderDetailByVerifyCode', (c) => c.getOrderDetailByVerifyCode(codes.bookingA05.code), record('order', 'orderPackInfoList', 'servicePay')],
  ['verifyOrderByCode', (c) => c.verifyOrderByCode(codes.pickUp.code), record('order', 'orderGoodsList')],
  ['mealIsReady', (c) => c.mealIsReady(880204), flag],
  ['printOrder', (c) => c.printOrder(880204), flag],
  ['getMarketingOrderByCode', (c) => c.getMarketingOrderByCode(codes.groupBuy.code), record('goodsOrPack', 'orderNumber', 'type', 'successTime')],
  ['verifyMarketingOrder', (c) => c.verifyMarketingOrder(codes.flashSale.code), record('goodsOrPack', 'orderNumber', 'type')],
  ['getVerifyOrderListByDay', (c) => c.getVerifyOrderListByDay({ pageNum: 1, pageSize: 10, startTime: midnight(-1), endTime: midnight(-1) }), paged],
  ['getCommentList', (c) => c.getCommentList({ pageNum: 1, pageSize: 15, cReplyType: 0, cLikeType: 0, cContentType: 0, cTimeType: 2 }), paged],
  ['getNegativeCommentList', (c) => c.getNegativeCommentList({ pageNum: 1, pageSize: 15, commentType: 1 }), paged],
  ['getNegativeCountByShop', (c) => c.getNegativeCountByShop(), record('generalStarCount', 'waitStarCount', 'generalStarType', 'waitStarType')],
  ['getAvgStarByShop', (c) => c.getAvgStarByShop(), record('generalStar', 'general', 'likeStar', 'waitStar')],
  ['createReply', (c) => c.createReply({ shopReply: '感谢您的评价！', commentId: unanswered() }), flag],
  ['notificationList', (c) => c.notificationList({ pageNum: 1, pageSize: 15 }), paged],
  ['getGoodsByBusiness', (c) => c.getGoodsByBusiness({ categoryId: 3101 }), listed],
  ['getGoodsByCode', (c) => c.getGoodsByCode('6921234500019'), record('code', 'goodsName', 'goodsInfo')],
  [
    'createGoodsByBusiness',
    (c) => c.createGoodsByBusiness({ name: '小炒黄牛肉', categoryId: 3102, specsList: [{ name: '默认', price: '42', unit: '份', stock: -1, status: 1 }] }),
    flag,
  ],
  ['modifyGoodsByBusiness', (c) => c.modifyGoodsByBusiness({ goodsId: 4001, status: 112 }), flag],
  ['setGoodsBatch', (c) => c.setGoodsBatch({ goodsIdList: [4013, 4014], categoryId: 3101, type: 2 }), flag],
  ['goodsChangeWeightByBusiness', (c) => c.goodsChangeWeightByBusiness([{ goodsId: 4002, weightNumber: 99 }]), flag],
  ['getCategoryByBusiness', (c) => c.getCategoryByBusiness(), listed],
  ['categoryCreateByBusiness', (c) => c.categoryCreateByBusiness('面点'), flag],
  ['categoryModifyByBusiness', (c) => c.categoryModifyByBusiness(3105, { name: '汤品' }), flag],
  ['categoryChangeWeightByBusiness', (c) => c.categoryChangeWeightByBusiness([{ categoryId: 3106, weightNumber: 100 }]), flag],
  ['getSpecsUnit', (c) => c.getSpecsUnit(), record('unit', 'weightUnit')],
  ['getPackByBusiness', (c) => c.getPackByBusiness(-1), listed],
  ['getPackType', (c) => c.getPackType(), listed],
  [
    'createPackByBusiness',
    (c) => c.createPackByBusiness({ name: '午市套餐', type: 1, priceType: 1, discount: decimal(9), packGoodsList: [{ goodsId: 4011, specsId: 40111, num: 1 }], stock: 20 }),
    flag,
  ],
  ['modifyPackByBusiness', (c) => c.modifyPackByBusiness({ packId: 7004, status: 111 }), flag],
];

describe('the demo shop', () => {
  it('the table below covers every operation of both families', () => {
    // Both sides are sorted because the table follows its own order. Comparing whole arrays
    // catches a missing row, a row for an operation that no longer exists, and a row entered
    // twice. A new operation in either family fails here until it gets a row.
    expect(everyOperation.map(([name]) => name).sort()).toEqual([...Object.keys(orderOperations), ...Object.keys(goodsOperations)].sort());
  });

  // Rows hold functions, not results, so orderNumberOf, unanswered and midnight are evaluated only
  // when the row's own test runs and the sandbox is ready.
  it.each(everyOperation)('%s answers with what its row names', async (_name, call, check) => {
    check(await call(client()));
    // An answer of the right shape is not enough: a call that succeeds but also shows a message
    // fails here.
    expect(sandbox.ui.toasts).toEqual([]);
  });

  it('a merchant without a shop is told so; another shop sees none of these orders', async () => {
    // Signing in again on the same client replaces the demo merchant, so the calls that follow are
    // answered for the new account. The toast list below has a single entry, which also proves
    // that this login raised no message.
    await client().businessLoginWithPhone('13800000002', DEMO_SMS_CODE);
    expect(await client().getCategoryByBusiness()).toBeUndefined();
    expect(sandbox.ui.toasts).toEqual(['您还没有店铺，请先申请开店']);
    await signIn('13800000007');
    // Having no orders is still an answer: a page with an empty list and total 0. Undefined is
    // what a refusal gives, as for the merchant without a shop above.
    expect(await client().getMainOrderList({ status: 2, pageNum: 1, pageSize: 5 })).toEqual({ hasNextPage: false, list: [], total: 0 });
    expect(await client().getGoodsByBusiness({})).toEqual({ data: [] });
    expect(await client().getOrderDetailByVerifyCode(codes.bookingA05.code)).toBeUndefined();
  });
});

/**
 * The exclamation mark drops undefined for the compiler only. Use this helper where an answer is
 * expected; a test of a refusal calls the client directly, as the missing date does below.
 */
const orders = async (map: OrderListQuery) => (await client().getMainOrderList(map))!;
const ids = (page: OrderPageResult) => page.list!.map((o) => o!.order!.id);

describe('orders', () => {
  it('pages honour pageNum and pageSize, with hasNextPage and total true to the data', async () => {
    const first = await orders({ status: 2, pageNum: 1, pageSize: 4 });
    const total = Number(first.total);
    // More than 8 orders at 4 a page means at least three pages, so the loop below passes through
    // a page that is neither first nor last.
    expect(total).toBeGreaterThan(8);
    const pages = [first];
    while (pages.at(-1)!.hasNextPage) pages.push(await orders({ status: 2, pageNum: pages.length + 1, pageSize: 4 }));
    expect(pages).toHaveLength(Math.ceil(total / 4));
    // With a total of 10, for example, ceil(10 / 4) gives 3 pages, and the lengths must be min(4,
    // 10), min(4, 6) and min(4, 2), that is 4, 4 and 2.
    expect(pages.map((p) => p.list!.length)).toEqual(pages.map((_, i) => Math.min(4, total - i * 4)));
    // As the lengths already add up to the total, as many distinct ids as the total means that no
    // order appears on two pages while another is skipped.
    expect(new Set(pages.flatMap(ids)).size).toBe(total);
    expect(pages.every((p) => p.total === total)).toBe(true);
    // A page past the end is an empty list that keeps the real total, not a refusal. The next two
    // lines test the edge of hasNextPage: a page holding exactly all orders has no successor, and
    // one order fewer leaves one for page 2.
    expect(await orders({ status: 2, pageNum: pages.length + 1, pageSize: 4 })).toEqual({ hasNextPage: false, list: [], total });
    expect(await orders({ status: 2, pageNum: 1, pageSize: total })).toMatchObject({ hasNextPage: false, total });
    expect(await orders({ status: 2, pageNum: 1, pageSize: total - 1 })).toMatchObject({ hasNextPage: true, total });
  });

  it('the tabs hold new, in-progress and today finished orders; the history a finished day', async () => {
    const today = midnight();
    const tab = async (map: Omit<OrderListQuery, 'pageNum' | 'pageSize'>) => (await orders({ pageNum: 1, pageSize: 50, ...map })).list!.map((o) => o!.order!);
    expect((await tab({ status: 1 })).map((o) => o.status)).toEqual([121, 121, 121]);
    // Comparing sets also fails on an empty list, because an empty set differs from one holding
    // 122. No separate length check is needed here, unlike for the finished orders below, whose
    // loop would pass on nothing.
    expect(new Set((await tab({ status: 2 })).map((o) => o.status))).toEqual(new Set([122]));
    const finishedToday = await tab({ status: 3 });
    expect(finishedToday.length).toBeGreaterThan(0);
    for (const o of finishedToday) expect([131, 141]).toContain(o.status);
    // The bound is yesterday's midnight rather than today's, so an order paid the evening before
    // still passes.
    for (const o of [...(await tab({ status: 1 })), ...finishedToday]) expect(o.payCompleteTime).toBeGreaterThanOrEqual(today - DAY);
    // Start and end are the same instant, 05:00 yesterday, yet at least 22 orders are expected.
    // The query therefore goes by the day the times fall in, not by the span between them.
    const yesterday = await tab({ status: 4, startTime: midnight(-1) + 5 * 3_600_000, endTime: midnight(-1) + 5 * 3_600_000 });
    expect(yesterday.length).toBeGreaterThanOrEqual(22);
    for (const o of yesterday) expect(o.payCompleteTime).toBeGreaterThanOrEqual(midnight(-1));
    // Status 4 needs a day. Without startTime and endTime the call is refused with a toast instead
    // of falling back to some default day.
    expect(await client().getMainOrderList({ status: 4, pageNum: 1, pageSize: 5 })).toBeUndefined();
    expect(sandbox.ui.toasts).toEqual(['请选择日期']);
  });

  it('a new order from the push helper is listed first under the new orders, with a message', async () => {
    const before = Number((await orders({ status: 1, pageNum: 1, pageSize: 5 })).total);
    // The helper adds the order to the state it is given and returns it, so the client sees it on
    // its next request. The count must be taken before this line.
    const order = createNewOrder(state());
    const page = await orders({ status: 1, pageNum: 1, pageSize: 5 });
    expect(page.total).toBe(before + 1);
    // The round trip through JSON turns the object from memory into plain data and drops undefined
    // fields, which makes it comparable with what the client has read from an answer.
    expect(page.list![0]).toEqual(JSON.parse(JSON.stringify(order)));
    const message = (await client().notificationList({ pageNum: 1, pageSize: 15 }))!.list![0]!;
    expect(message).toMatchObject({ type: 11, alert: '新订单提醒' });
    // extra is JSON text inside the message and has to be parsed separately. Its orderId carries
    // the order number, not the numeric id.
    expect(JSON.parse(message.extra!)).toEqual({ orderId: order.order!.orderNumber });
  });

  it('meal ready once for a delivery waiting for the meal, never for other orders', async () => {
    expect(await client().mealIsReady(880204)).toBe(true);
    expect(await client().mealIsReady(880204)).toBe(false);
    expect(await client().mealIsReady(880205)).toBe(false);
    expect(await client().mealIsReady(880202)).toBe(false);
    expect(await client().mealIsReady(1)).toBe(false);
    // Five calls give four toasts, because the first succeeds. In call order the refusals are:
    // already reported, meal already collected by the rider, not a delivery order, and unknown
    // order. Reordering the calls means reordering this list.
    expect(sandbox.ui.toasts).toEqual(['已通知骑手取餐，请勿重复操作', '骑手已取餐', '该订单不是外卖订单', '订单不存在']);
    const listedOrder = (await orders({ status: 2, pageNum: 1, pageSize: 50 })).list!.find((o) => o!.order!.id === 880204);
    // Read back through the list to show that the first call changed the stored order and that the
    // refused repeat left that change in place.
    expect(listedOrder?.distributionInfo?.status).toBe(33);
  });

  it('a reprint is taken for an order of the shop only', async () => {
    expect(await client().printOrder(887105)).toBe(true);
    expect(await client().printOrder(999)).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['订单不存在']);
  });

  it('the lookup by number finds ordinary and marketing orders', async () => {
    // Yesterday's verification records supply one order of each kind, so no order number is fixed
    // in the test. The orderType tells them apart: below 98 is ordinary, 98 bargain, 99 flash sale
    // and 100 group buy. The demo data must hold all four for that day.
    const records = (await client().getVerifyOrderListByDay({ pageNum: 1, pageSize: 50, startTime: midnight(-1), endTime: midnight(-1) }))!.list!;
    const ordinary = records.find((r) => r!.orderType! < 98)!;
    const flash = records.find((r) => r!.orderType === 99)!;
    const group = records.find((r) => r!.orderType === 100)!;
    expect(await client().getOrderDetailByOrderNumber(ordinary.orderNumber!, 0)).toMatchObject({ order: { orderNumber: ordinary.orderNumber, money: ordinary.money } });
    expect(flash.orderNumber).toContain('FS');
    // The second argument goes with the kind of order: 0 for ordinary, 2 for a flash sale, 1 for
    // group buy and bargain. The amount from the record must match the amount in the detail, so
    // the list and the detail cannot drift apart.
    expect(await client().getOrderDetailByOrderNumber(flash.orderNumber!, 2)).toMatchObject({ orderNumber: flash.orderNumber, minPrice: flash.money, goodsOrPack: { name: '双人超值餐' } });
    expect(group.orderNumber).toContain('BG');
    expect(await client().getOrderDetailByOrderNumber(group.orderNumber!, 1)).toMatchObject({ minPrice: group.money, goodsOrPack: { packId: 7003 } });
    const bargain = records.find((r) => r!.orderType === 98)!;
    expect(await client().getOrderDetailByOrderNumber(bargain.orderNumber!, 1)).toMatchObject({ flashPrice: bargain.money, goodsOrPack: { goodsId: 4002 } });
    expect(await client().getOrderDetailByOrderNumber('20990101000000', 0)).toBeUndefined();
    expect(sandbox.ui.toasts).toEqual(['未找到该订单']);
  });
});

describe('verification', () => {
  // alreadyVerified is left out because its refusal is tested separately below. A code newly added
  // to the demo set gets a test here without further work.
  it.each(Object.entries(codes).filter(([key]) => key !== 'alreadyVerified'))('the demo code %s is found by its lookup', async (_key, { code }) => {
    // The length decides the lookup: six characters go to the ordinary one, any other length to
    // the marketing one. The two do not find each other's codes.
    const found = code.length === 6 ? await client().getOrderDetailByVerifyCode(code) : await client().getMarketingOrderByCode(code);
    expect(found).toBeDefined();
    expect(sandbox.ui.toasts).toEqual([]);
  });

  it('an ordinary code verifies once: the order is finished today and recorded', async () => {
    const inProgress = Number((await orders({ status: 2, pageNum: 1, pageSize: 5 })).total);
    const verified = await client().verifyOrderByCode(codes.bookingA05.code);
    expect(verified?.order).toMatchObject({ tableName: 'A05', status: 131, verifyTime: expect.any(Number) });
    expect(await client().verifyOrderByCode(codes.bookingA05.code)).toBeUndefined();
    expect(await client().getOrderDetailByVerifyCode(codes.bookingA05.code)).toBeUndefined();
    expect(await client().verifyOrderByCode(codes.alreadyVerified.code)).toBeUndefined();
    expect(await client().getOrderDetailByVerifyCode('000000')).toBeUndefined();
    expect(await client().getOrderDetailByVerifyCode(codes.groupBuy.code)).toBeUndefined();
    // One toast per refused call, in order: A05 verified again, A05 looked up after verification,
    // and the code that was verified from the start; then the unknown 000000, and the group-buy
    // code, which the ordinary lookup treats as unknown too.
    expect(sandbox.ui.toasts).toEqual(['该核销码已核销', '该核销码已核销', '该核销码已核销', '核销码不存在，请核对后重新输入', '核销码不存在，请核对后重新输入']);
    // Verifying moves the order from one tab to the other: the in-progress total falls by one, and
    // the order comes first among today's finished ones.
    expect((await orders({ status: 2, pageNum: 1, pageSize: 5 })).total).toBe(inProgress - 1);
    expect(ids(await orders({ status: 3, pageNum: 1, pageSize: 5 }))[0]).toBe(verified!.order!.id);
    // The current time serves as both start and end, which selects the whole of today, including
    // the verification made a moment ago.
    const today = await client().getVerifyOrderListByDay({ pageNum: 1, pageSize: 10, startTime: Date.now(), endTime: Date.now() });
    expect(today?.list?.[0]).toMatchObject({ orderNumber: verified!.order!.orderNumber, orderTypeName: '堂食订单', userName: '刘女士', money: verified!.order!.money });
  });

  it('a marketing code verifies once and shows its set meal', async () => {
    const found = await client().getMarketingOrderByCode(codes.groupBuy.code);
    expect(found).toMatchObject({ type: 100, marketingId: 5109, goodsOrPack: { name: '四人家庭餐' } });
    expect(found?.goodsOrPack?.marketingPackGoodsList).toHaveLength(6);
    expect(await client().verifyMarketingOrder(codes.groupBuy.code)).toMatchObject({ orderNumber: found!.orderNumber });
    expect(await client().verifyMarketingOrder(codes.groupBuy.code)).toBeUndefined();
    // The reverse of the ordinary test: a booking code given to the marketing lookup is reported
    // as not existing, with the same toast as a mistyped code.
    expect(await client().getMarketingOrderByCode(codes.bookingA06.code)).toBeUndefined();
    expect(sandbox.ui.toasts).toEqual(['该核销码已核销', '核销码不存在，请核对后重新输入']);
    const today = await client().getVerifyOrderListByDay({ pageNum: 1, pageSize: 10, startTime: Date.now(), endTime: Date.now() });
    expect(today?.list?.[0]).toMatchObject({ orderNumber: found!.orderNumber, orderType: 100, orderTypeName: '团购订单', money: 138 });
  });

  it('records of a day come ten a page, newest first', async () => {
    const day = { startTime: midnight(-1), endTime: midnight(-1) };
    const pages = [];
    for (let n = 1; n <= 3; n++) pages.push((await client().getVerifyOrderListByDay({ pageNum: n, pageSize: 10, ...day }))!);
    // The third value depends on the data. With 23 records page 3 holds 3, so the expression is
    // false and hasNextPage must be false. If page 3 is full with 10, the value is compared with
    // itself and either answer passes.
    expect(pages.map((p) => p.hasNextPage)).toEqual([true, true, pages[2].list!.length === 10 && pages[2].hasNextPage]);
    const times = pages.flatMap((p) => p.list!.map((r) => Number(r!.verifyTime)));
    expect(times.length).toBeGreaterThanOrEqual(23);
    // sort changes an array in place, so a copy is sorted; otherwise the list would be compared
    // with itself. The same pattern checks the messages further down.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    for (const t of times) expect(t >= midnight(-1) && t < midnight()).toBe(true);
    // A day without records gives an empty page. Unlike the order list, this answer carries no
    // total, and toEqual would fail if one were added.
    const empty = await client().getVerifyOrderListByDay({ pageNum: 1, pageSize: 10, startTime: midnight(-300), endTime: midnight(-300) });
    expect(empty).toEqual({ hasNextPage: false, list: [] });
  });
});

const allPages = async (load: (pageNum: number) => Promise<CommentPageResult | undefined>) => {
  const list = [];
  // The loop has no limit of its own and ends when a page reports hasNextPage false. The total
  // returned is that of the last page. A refused load gives undefined and throws at page.list.
  for (let n = 1; ; n++) {
    const page = (await load(n))!;
    list.push(...page.list!);
    if (!page.hasNextPage) return { list, total: page.total };
  }
};

describe('reviews', () => {
  // These defaults are the unfiltered list that the filter tests compare with. Zero means no
  // restriction for reply, rating and content, but for cTimeType it is the last month, so the wide
  // setting there is 2. Filters passed in override the defaults because they are spread last.
  const reviews = (filters: Record<string, number>) =>
    allPages((pageNum) => client().getCommentList({ pageNum, pageSize: 15, cReplyType: 0, cLikeType: 0, cContentType: 0, cTimeType: 2, ...filters }));

  // Each row pairs a filter with a predicate that states the same rule on a review. The server's
  // filtered list must equal the full list filtered here, ids in the same order, so both wrong
  // entries and omissions show up.
  it.each<[string, Record<string, number>, (r: NonNullable<CommentPageResult['list']>[number]) => boolean]>([
    ['answered', { cReplyType: 1 }, (r) => r?.shopReply !== undefined],
    ['unanswered', { cReplyType: 2 }, (r) => r?.shopReply === undefined],
    ['good', { cLikeType: 1 }, (r) => r!.generalStar! >= 4],
    ['medium', { cLikeType: 2 }, (r) => r!.generalStar === 3],
    ['bad', { cLikeType: 3 }, (r) => r!.generalStar! <= 2],
    ['with text', { cContentType: 1 }, (r) => !!r?.content],
    ['without text', { cContentType: 2 }, (r) => !r?.content],
    ['of the last month', { cTimeType: 0 }, (r) => r!.createTime! > Date.now() - 32 * DAY],
  ])('the filter %s lists exactly its reviews, all pages adding up to the total', async (_n, filters, matches) => {
    const all = await reviews({});
    const { list, total } = await reviews(filters);
    expect(list.length).toBe(total);
    // Without this, a filter matching nothing would pass trivially. The demo reviews need at least
    // one example for each row.
    expect(list.length).toBeGreaterThan(0);
    expect(list.map((r) => r!.id)).toEqual(all.list.filter(matches).map((r) => r!.id));
  });

  it('a reply shows under its review and cannot be given twice', async () => {
    const id = unanswered();
    expect(await client().createReply({ shopReply: '感谢您的反馈，欢迎再来！', commentId: id })).toBe(true);
    const answered = (await reviews({ cReplyType: 1 })).list.find((r) => r!.id === id);
    expect(answered).toMatchObject({ shopReply: '感谢您的反馈，欢迎再来！', shopReplyTime: expect.any(Number) });
    expect(await client().createReply({ shopReply: '再回复一次', commentId: id })).toBe(false);
    // unanswered() is called anew because the first review now has a reply. On that one the call
    // would be refused as already answered, and the check of the text would not be reached. 301
    // characters is one past the limit of 300.
    expect(await client().createReply({ shopReply: '', commentId: unanswered() })).toBe(false);
    expect(await client().createReply({ shopReply: '字'.repeat(301), commentId: unanswered() })).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['该评价已回复', '请输入回复内容', '回复内容不能超过300字']);
  });

  it('the medium and bad counts are the lengths of the lists their codes open', async () => {
    const counts = (await client().getNegativeCountByShop())!;
    for (const aspect of ['generalStar', 'likeStar', 'environmentStar', 'serviceStar', 'waitStar'] as const) {
      // Each aspect has a pair of fields in the counts: for waitStar, waitStarType is the code to
      // ask the list for and waitStarCount the number it must return. Medium and bad together mean
      // 3 stars or fewer.
      const type = counts[`${aspect}Type`]!;
      const { list, total } = await allPages((pageNum) => client().getNegativeCommentList({ pageNum, pageSize: 15, commentType: type }));
      expect(total).toBe(counts[`${aspect}Count`]);
      for (const r of list) expect(r![aspect]).toBeLessThanOrEqual(3);
    }
    const any = await allPages((pageNum) => client().getNegativeCommentList({ pageNum, pageSize: 15 }));
    // Without commentType the list takes in low ratings of any aspect, so it cannot be shorter
    // than the one for the general rating alone.
    expect(any.total).toBeGreaterThanOrEqual(counts.generalStarCount!);
  });

  it('the average scores lie between 1 and 5, with a text beside them', async () => {
    const avg = (await client().getAvgStarByShop())!;
    for (const v of [avg.generalStar, avg.likeStar, avg.environmentStar, avg.serviceStar, avg.waitStar]) {
      expect(v).toBeGreaterThanOrEqual(1);
      expect(v).toBeLessThanOrEqual(5);
    }
    expect(avg.general).toMatch(/^高于周边\d+%的商家$/);
  });
});

it('messages come 15 a page, newest first, of both kinds', async () => {
  const first = (await client().notificationList({ pageNum: 1, pageSize: 15 }))!;
  const second = (await client().notificationList({ pageNum: 2, pageSize: 15 }))!;
  expect(first).toMatchObject({ hasNextPage: true });
  expect(first.list).toHaveLength(15);
  expect(second.hasNextPage).toBe(false);
  const all = [...first.list!, ...second.list!];
  // Page 1 is full and has a successor while page 2 is the last, so the demo data must hold 16 to
  // 30 messages. More than that would need a third request here.
  expect(all).toHaveLength(Number(first.total));
  expect(new Set(all.map((m) => m!.type))).toEqual(new Set([11, 12]));
  const times = all.map((m) => Number(m!.createTime));
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  for (const m of all.filter((m) => m!.type === 11)) {
    // Every message of type 11 must lead to an order that can be opened, using the number kept in
    // its extra text.
    const number = JSON.parse(m!.extra!).orderId;
    expect(await client().getOrderDetailByOrderNumber(number, 0)).toBeDefined();
  }
});

const goodsOf = async (query: Parameters<ApiClient['getGoodsByBusiness']>[0]) => (await client().getGoodsByBusiness(query))!.data as GoodsInfo[];
const categories = async () => (await client().getCategoryByBusiness())!.data!;

describe('the menu', () => {
  it('a created goods item is listed in its category with its specs, attributes and add-ons', async () => {
    const before = Number((await categories()).find((c) => c!.id === 3102)!.goodsNum);
    expect(
      await client().createGoodsByBusiness({
        name: '小炒黄牛肉',
        categoryId: 3102,
        pics: 'merchant/10001/a1.jpg,merchant/10001/a2.jpg,',
        description: '现切黄牛肉',
        days: [1, 2, 3, 4, 5, 6, 7],
        hours: [['00:00', '24:00']],
        specsList: [
          { name: '小份', price: '38.5', unit: '份', weights: decimal(300), weightUnit: '克', stock: -1, minBuy: 1, status: 1, boxFee: '1' },
          { name: '大份', price: '58', unit: '份', weights: decimal(500), weightUnit: '克', stock: -1, minBuy: 1, status: 1, boxFee: '1' },
          { name: '试吃', price: '1', status: 0 },
        ],
        branchList: [{ name: '辣度', status: 1, attrs: ['微辣', '特辣'] }],
        trimmingList: [{ name: '加香菜', status: 1, price: decimal(1) }],
        recommendation: 1,
      }),
    ).toBe(true);
    const item = (await goodsOf({ categoryId: 3102 })).find((g) => g.name === '小炒黄牛肉')!;
    expect(item).toMatchObject({ status: 111, recommendation: 1, category: { id: 3102, name: '家常小炒' }, description: '现切黄牛肉' });
    // The pictures were sent with a trailing comma, which would split into three parts with an
    // empty last one. Two parts mean that the comma does not come back.
    expect(item.picsUrl?.split(',')).toHaveLength(2);
    // Prices and box fees go out as text and return as numbers, '38.5' as 38.5. The third spec was
    // sent with status 0 and is not listed.
    expect(item.specsList!.map((s) => [s!.name, s!.price, s!.boxFee])).toEqual([['小份', 38.5, 1], ['大份', 58, 1]]);
    expect(item.branchList![0]).toMatchObject({ name: '辣度', attrs: ['微辣', '特辣'] });
    expect(item.trimmingList![0]).toMatchObject({ name: '加香菜', price: 1 });
    expect((await categories()).find((c) => c!.id === 3102)!.goodsNum).toBe(before + 1);
    expect((await goodsOf({ name: '黄牛' })).map((g) => g.goodsId)).toEqual([item.goodsId]);
    // recommendation 1 also places the item under category -1, in addition to its own category
    // 3102.
    expect((await goodsOf({ categoryId: -1 })).some((g) => g.goodsId === item.goodsId)).toBe(true);
  });

  // Each row breaks one rule and keeps the rest valid, so the toast names the rule under test.
  // '-1' is valid number text and fails on its range, while '十元' is no number at all and gets a
  // message with the path of the parameter.
  it.each<[string, GoodsFields, string]>([
    ['without a name', { categoryId: 3102, specsList: [{ price: '1' }] }, '请填写商品名称'],
    ['in no category of the shop', { name: '菜', categoryId: 3107, specsList: [{ price: '1' }] }, '请选择店内类目'],
    ['without specs', { name: '菜', categoryId: 3102 }, '请设置商品规格'],
    ['with a negative price', { name: '菜', categoryId: 3102, specsList: [{ price: '-1' }] }, '请输入正确的价格'],
    [
      'with a price that is no number',
      { name: '菜', categoryId: 3102, specsList: [{ price: '十元' }] },
      '参数 specsList[0].price 应为小数（整数值写作 12.0）或数字文本',
    ],
  ])('a goods item %s is refused and nothing is listed', async (_n, map, message) => {
    const count = (await goodsOf({})).length;
    expect(await client().createGoodsByBusiness(map)).toBe(false);
    expect(sandbox.ui.toasts).toEqual([message]);
    // A refused item must leave nothing behind, so the unfiltered list keeps its length.
    expect(await goodsOf({})).toHaveLength(count);
  });

  it('the price sheet, the shelf and the deletion change the listed item', async () => {
    const spec = { specsId: 40012, price: '62', stock: -1, stockTemp: -1, status: 1, boxFee: '1.5' };
    // A spec with status 0 is removed, so 40012 alone remains in the check below. For the goods
    // item itself, 112 takes it off the shelf but keeps it, and 110 deletes it.
    expect(await client().modifyGoodsByBusiness({ specsList: [spec, { specsId: 40011, status: 0 }], goodsId: 4001 })).toBe(true);
    const item = (await goodsOf({ categoryId: 3101 })).find((g) => g.goodsId === 4001)!;
    expect(item.specsList!.map((s) => [s!.id, s!.price, s!.boxFee])).toEqual([[40012, 62, 1.5]]);
    expect(await client().modifyGoodsByBusiness({ goodsId: 4001, status: 112 })).toBe(true);
    expect((await goodsOf({ categoryId: 3101, status: 111 })).some((g) => g.goodsId === 4001)).toBe(false);
    expect(await client().modifyGoodsByBusiness({ goodsId: 4001, status: 110 })).toBe(true);
    expect((await goodsOf({ categoryId: 3101 })).some((g) => g.goodsId === 4001)).toBe(false);
    // Deletion is final: setting status 111 afterwards is refused because the item no longer
    // exists. The next call shows that a spec id not belonging to the item is refused as well.
    expect(await client().modifyGoodsByBusiness({ goodsId: 4001, status: 111 })).toBe(false);
    expect(await client().modifyGoodsByBusiness({ goodsId: 4002, specsList: [{ specsId: 1, price: '1' }] })).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['商品不存在', '要修改的内容不存在']);
  });

  it('batch edits move, shelve and delete the chosen goods; the sort order is kept', async () => {
    // type selects what a batch does: 2 moves the goods to categoryId, 1 sets their status.
    expect(await client().setGoodsBatch({ goodsIdList: [4013, 4014], categoryId: 3101, type: 2 })).toBe(true);
    expect((await goodsOf({ categoryId: 3101 })).map((g) => g.goodsId)).toEqual(expect.arrayContaining([4013, 4014]));
    expect(await client().setGoodsBatch({ goodsIdList: [4013], type: 1, status: 112 })).toBe(true);
    expect(await client().setGoodsBatch({ goodsIdList: [4014], type: 1, status: 110 })).toBe(true);
    const hot = await goodsOf({ categoryId: 3101 });
    expect(hot.find((g) => g.goodsId === 4013)?.status).toBe(112);
    expect(hot.some((g) => g.goodsId === 4014)).toBe(false);
    const order = hot.map((g) => g.goodsId!).reverse();
    // The highest weight is listed first. For three goods in the wanted order the weights are 2, 1
    // and 0, that is length - 1 - k, and the list must then come back in just that order.
    expect(await client().goodsChangeWeightByBusiness(order.map((goodsId, k) => ({ goodsId, weightNumber: order.length - 1 - k })))).toBe(true);
    expect((await goodsOf({ categoryId: 3101 })).map((g) => g.goodsId)).toEqual(order);
    expect(await client().setGoodsBatch({ goodsIdList: [], type: 1, status: 111 })).toBe(false);
    // One unknown id, 123, is enough to have the whole batch refused.
    expect(await client().setGoodsBatch({ goodsIdList: [4001, 123], type: 1, status: 111 })).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['请选择商品', '商品不存在']);
  });

  it('categories: the recommended goods first, a new one last, renamed, sorted and deleted when empty', async () => {
    const first = (await categories())[0]!;
    expect(first).toMatchObject({ id: -1, name: '店长推荐' });
    expect((await goodsOf({ categoryId: -1 })).every((g) => g.recommendation === 1)).toBe(true);
    expect(await client().categoryCreateByBusiness('面点')).toBe(true);
    expect(await client().categoryCreateByBusiness('面点')).toBe(false);
    const added = (await categories()).at(-1)!;
    expect(added).toMatchObject({ name: '面点', goodsNum: 0, status: 1 });
    expect(await client().categoryModifyByBusiness(added.id!, { name: '点心' })).toBe(true);
    // Category -1 collects the recommended goods and stays in front, so it is left out of the
    // sorting. The list is read after the renaming, so the comparison of names below uses the new
    // one.
    const real = (await categories()).filter((c) => c!.id !== -1);
    const reversed = real.map((c) => c!.id!).reverse();
    expect(await client().categoryChangeWeightByBusiness(reversed.map((categoryId, k) => ({ categoryId, weightNumber: reversed.length - 1 - k })))).toBe(true);
    expect((await categories()).filter((c) => c!.id !== -1).map((c) => c!.name)).toEqual(real.map((c) => c!.name).reverse());
    // Status 0 deletes a category. 3101 still has goods and is refused; the newly added one is
    // empty and can go.
    expect(await client().categoryModifyByBusiness(3101, { status: 0 })).toBe(false);
    expect(await client().categoryModifyByBusiness(added.id!, { status: 0 })).toBe(true);
    expect((await categories()).some((c) => c!.id === added.id)).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['分类名称已存在', '该分类下还有商品，请先移走商品再删除']);
  });

  it('a barcode proposes goods, or pictures only; an unknown one is refused', async () => {
    const water = await client().getGoodsByCode('6921234500019');
    expect(water?.goodsInfo?.specsList?.[0]).toMatchObject({ name: '瓶', price: 3 });
    // The second kind of answer: a name, a price as text and pictures, but no goodsInfo to fill a
    // form from. Callers have to cope with both kinds.
    const tea = await client().getGoodsByCode('6921234500026');
    expect(tea).toMatchObject({ goodsName: '冰红茶 500ml', price: '3.50' });
    expect(tea?.goodsInfo).toBeUndefined();
    expect(tea?.imgList?.split(',')).toHaveLength(2);
    expect(await client().getGoodsByCode('6900000000000')).toBeUndefined();
    expect(sandbox.ui.toasts).toEqual(['未查询到该条码的商品信息']);
  });

  it('set meals: listed by type, created with its price worked out, and changed by the quick edit', async () => {
    const types = (await client().getPackType())!.data!.map((t) => t!.type);
    // -1 stands for all types when listing, as the call below uses it. It is no type a set meal
    // can have, so creating one with it is refused at the end of this test.
    expect(types).toEqual([-1, 1, 2, 3]);
    const all = (await client().getPackByBusiness(-1))!.data!;
    expect((await client().getPackByBusiness(2))!.data!.map((p) => p!.id)).toEqual(all.filter((p) => p!.type === 2).map((p) => p!.id));
    expect((await client().getPackByBusiness(-1, { status: 111 }))!.data!.every((p) => p!.status === 111)).toBe(true);

    // Price type 1 goes by the discount, counted in tenths: 38 × 8 / 10 = 30.4, which matches the
    // discountPrice sent along. decimal() wraps amounts because a decimal parameter wants a whole
    // value written like 12.0, as the toast for the bad goods price says.
    const map = {
      boxFee: decimal(2), days: [1, 2, 3, 4, 5, 6, 7], hours: [['00:00', '24:00']], minBuy: 1, limitBuy: 2, name: '宫保鸡丁饭', type: 1,
      packGoodsList: [{ goodsId: 4003, specsId: 40031, num: 1 }, { goodsId: 4031, specsId: 40312, num: 2 }],
      price: decimal(38), priceType: 1, discount: decimal(8), discountPrice: decimal(30.4), pics: 'merchant/10001/p1.jpg,', description: '午市特惠', stock: 30,
    } satisfies PackFields;
    expect(await client().createPackByBusiness(map)).toBe(true);
    const created = (await client().getPackByBusiness(1))!.data!.find((p) => p!.name === '宫保鸡丁饭')!;
    expect(created).toMatchObject({ price: 38, discount: 8, discountPrice: 30.4, stock: 30, limitBuy: 2, typeName: '单人餐', priceTypeName: '按折扣', status: 111 });
    expect(created.packGoodsList!.map((g) => [g!.goodsName, g!.specsName, g!.num])).toEqual([['宫保鸡丁', '标准', 1], ['米饭', '大碗', 2]]);

    // Price type 2 turns the calculation round: the reduced price is given and the discount
    // follows, 28.5 / 38 × 10 = 7.5. The original price of 38 is not sent and must be kept.
    const quick = { packId: created.id!, discountPrice: decimal(28.5), stock: 5, stockTemp: 5, priceType: 2, boxFee: decimal(1) };
    expect(await client().modifyPackByBusiness(quick)).toBe(true);
    const changed = (await client().getPackByBusiness(1))!.data!.find((p) => p!.id === created.id)!;
    expect(changed).toMatchObject({ discountPrice: 28.5, discount: 7.5, stock: 5, stockTemp: 5, boxFee: 1, priceTypeName: '按优惠后的价格' });
    // 99 is above the original price of 38 and is refused. The two calls after it reuse the valid
    // map with one field changed, first a spec id that goods 4003 does not have, then type -1, so
    // each toast has a single cause.
    expect(await client().modifyPackByBusiness({ ...quick, discountPrice: decimal(99) })).toBe(false);
    expect(await client().createPackByBusiness({ ...map, packGoodsList: [{ goodsId: 4003, specsId: 1, num: 1 }] })).toBe(false);
    expect(await client().createPackByBusiness({ ...map, type: -1 })).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['优惠价格不能高于原价', '套餐中的商品不存在或已删除', '请选择套餐类目']);
  });
});
