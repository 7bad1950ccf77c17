// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../core/logger';
import { Session } from './Session';
import { MemoryPreferences } from '../platform/preferences';
import { ApiClient } from './ApiClient';
import { failure, recordAnswers, success, type RecordedAnswer } from './testing/recordedAnswers';
import { RecordingUiEffects } from './uiEffects';

/**
 * Both are rebuilt before each test, so toasts gathered in one case can't be counted in the next.
 */
let ui: RecordingUiEffects;
let client: ApiClient;

beforeEach(() => {
  Log.debug = false;
  Session.prefs = new MemoryPreferences();
  // The bodies in the request table all end with businessId 10001 and shopId 2001, the ids of this
  // profile. Changing them here breaks those literals.
  Session.profile = { business: { id: 10001 }, shopId: 2001, token: 'tk' };
  ui = new RecordingUiEffects();
  client = new ApiClient(ui);
});

afterEach(() => {
  // A global stubbed through vi would otherwise stay replaced for the tests that follow.
  vi.unstubAllGlobals();
  // Two tests swap the sink for one that pushes into their own array, so it is put back to the
  // console here. Log.debug needs no such step, as beforeEach sets it to false again.
  Log.sink = (line) => console.log(line);
});

describe('request bodies', () => {
  // A row holds the title, the call, the end of the URL and the exact JSON text. Comparing text
  // instead of parsed objects also pins the key order and the keys left out: { name: undefined,
  // status: 111, categoryId: 3101 } must come out as categoryId, then status, with no name. Values
  // count as well: status 0 and type -1 must be sent, while an empty verify code is dropped.
  it.each<[string, (c: ApiClient) => Promise<unknown>, string, string]>([
    [
      'the order lookup sends the number only, not the kind',
      (c) => c.getOrderDetailByOrderNumber('FS202512210001', 2),
      '/business/order/getOrderDetailByOrderNumber',
      '{"orderNumber":"FS202512210001","businessId":10001,"shopId":2001}',
    ],
    ['review counts send nothing of their own', (c) => c.getNegativeCountByShop(), '/business/comment/getNegativeCountByShop', '{"businessId":10001,"shopId":2001}'],
    ['average scores send nothing of their own', (c) => c.getAvgStarByShop(), '/business/comment/getAvgStarByShop', '{"businessId":10001,"shopId":2001}'],
    [
      'a typed code is sent unchanged',
      (c) => c.getOrderDetailByVerifyCode('012345'),
      '/business/order/getOrderDetailByVerifyCode',
      '{"verifyCode":"012345","businessId":10001,"shopId":2001}',
    ],
    ['an empty code is not sent', (c) => c.verifyOrderByCode(''), '/business/order/verifyOrderByCode', '{"businessId":10001,"shopId":2001}'],
    [
      'a scanned marketing code is sent whole',
      (c) => c.verifyMarketingOrder('GB8362017455'),
      '/business/marketing/verifyMarketingOrder',
      '{"verifyCode":"GB8362017455","businessId":10001,"shopId":2001}',
    ],
    ['meal ready sends the header id', (c) => c.mealIsReady(880204), '/business/order/mealIsReady', '{"orderId":880204,"businessId":10001,"shopId":2001}'],
    [
      'messages post the caller map',
      (c) => c.notificationList({ pageNum: 2, pageSize: 15 }),
      '/notification/business/list',
      '{"pageNum":2,"pageSize":15,"businessId":10001,"shopId":2001}',
    ],
    ['the goods search sends the name only', (c) => c.getGoodsByBusiness({ name: '鱼' }), '/business/goods/getGoodsByBusiness', '{"name":"鱼","businessId":10001,"shopId":2001}'],
    [
      'goods on sale of a category keep the key order',
      (c) => c.getGoodsByBusiness({ name: undefined, status: 111, categoryId: 3101 }),
      '/business/goods/getGoodsByBusiness',
      '{"categoryId":3101,"status":111,"businessId":10001,"shopId":2001}',
    ],
    ['categories in use by default', (c) => c.getCategoryByBusiness(), '/business/category/getCategoryByBusiness', '{"status":1,"businessId":10001,"shopId":2001}'],
    [
      'a category deletion keeps its 0',
      (c) => c.categoryModifyByBusiness(3107, { status: 0 }),
      '/business/category/categoryModifyByBusiness',
      '{"categoryId":3107,"status":0,"businessId":10001,"shopId":2001}',
    ],
    [
      'a category rename',
      (c) => c.categoryModifyByBusiness(3107, { name: '时令菜' }),
      '/business/category/categoryModifyByBusiness',
      '{"categoryId":3107,"name":"时令菜","businessId":10001,"shopId":2001}',
    ],
    ['set meals of every type', (c) => c.getPackByBusiness(-1), '/business/pack/getPackByBusiness', '{"type":-1,"businessId":10001,"shopId":2001}'],
    [
      'set meals on sale',
      (c) => c.getPackByBusiness(-1, { status: 111 }),
      '/business/pack/getPackByBusiness',
      '{"type":-1,"status":111,"businessId":10001,"shopId":2001}',
    ],
    [
      'the goods sort order travels as the weight list',
      (c) => c.goodsChangeWeightByBusiness([{ goodsId: 4001, weightNumber: 1 }, { goodsId: 4002, weightNumber: 0 }]),
      '/business/goods/changeWeightByBusiness',
      '{"weightList":[{"goodsId":4001,"weightNumber":1},{"goodsId":4002,"weightNumber":0}],"businessId":10001,"shopId":2001}',
    ],
    [
      'the category sort order too, on its own path',
      (c) => c.categoryChangeWeightByBusiness([{ categoryId: 3102, weightNumber: 1 }]),
      '/business/category/changeWeightByBusiness',
      '{"weightList":[{"categoryId":3102,"weightNumber":1}],"businessId":10001,"shopId":2001}',
    ],
    ['a barcode', (c) => c.getGoodsByCode('6921234500019'), '/business/goods/getGoodsByCode', '{"code":"6921234500019","businessId":10001,"shopId":2001}'],
  ])('%s', async (_name, call, path, body) => {
    const recorded = recordAnswers();
    // Only the request matters here, so a rejected call is swallowed. The await still lets the
    // call settle before the recorded request is read.
    await call(client).catch(() => undefined);
    // The pattern is anchored at the end only, so whatever base address stands before the path is
    // left open.
    expect(recorded.only().url).toMatch(new RegExp(`${path}$`));
    expect(recorded.only().text).toBe(body);
  });
});

const header = { id: 880204, orderNumber: '202512210736250204', money: 69.5 };
/**
 * One answer carries the fields of both shapes: order, orderTable and orderChildList for an
 * ordinary order; goodsOrPack, orderNumber and flashPrice for a marketing one. As the answer is
 * the same for each call, a difference in the result can only come from the kind passed in.
 */
const lookupAnswer = success({
  order: header,
  orderTable: { id: 7102, tableId: 1105 },
  goodsOrPack: { goodsId: 4002, goodsName: '剁椒鱼头' },
  orderNumber: 'FS202512210001',
  flashPrice: 58,
  orderChildList: [],
});

describe('order lookup by number', () => {
  it('reads an ordinary order for kind 0 and a marketing order for any other kind', async () => {
    // One answer for each of the three calls: kind 0, then kinds 1 and 2.
    recordAnswers(lookupAnswer, lookupAnswer, lookupAnswer);
    const ordinary = await client.getOrderDetailByOrderNumber('202512210736250204', 0);
    // toEqual overlooks keys that are undefined, but a marketing field with a value, such as
    // flashPrice 58, would fail here.
    expect(ordinary).toEqual({ order: header, orderTable: { id: 7102, tableId: 1105 }, orderChildList: [] });
    for (const kind of [1, 2]) {
      expect(await client.getOrderDetailByOrderNumber('FS202512210001', kind)).toEqual({
        goodsOrPack: { goodsId: 4002, goodsName: '剁椒鱼头' },
        orderNumber: 'FS202512210001',
        flashPrice: 58,
      });
    }
    expect(ui.toasts).toEqual([]);
  });

  // The second row pins the fallback text for a failure without a message. The barcode lookup
  // further down has no such fallback and shows an empty toast.
  it.each<[string, RecordedAnswer, string]>([
    ['its message', failure('5001', '未找到该订单'), '未找到该订单'],
    ['no message', failure('5001'), 'unknown error info'],
  ])('a failing answer with %s shows one toast and yields nothing, whatever the kind', async (_n, answer, toast) => {
    recordAnswers(answer, answer);
    expect(await client.getOrderDetailByOrderNumber('x', 0)).toBeUndefined();
    expect(await client.getOrderDetailByOrderNumber('x', 1)).toBeUndefined();
    // Two calls, two toasts: kind 0 and kind 1 must report a failure in the same way, once each.
    expect(ui.toasts).toEqual([toast, toast]);
  });

  it('after login expiry yields nothing and shows only the expiry toast', async () => {
    // Code 9003 takes a different route from 5001: its message lands in errorToasts, and the
    // ordinary toast must stay away or the user would see two for one failure.
    recordAnswers(failure('9003', '登录已过期'));
    expect(await client.getOrderDetailByOrderNumber('x', 0)).toBeUndefined();
    expect(ui.errorToasts).toEqual(['登录已过期']);
    expect(ui.toasts).toEqual([]);
  });
});

describe('average scores', () => {
  // Here a failure gives {} and its message is dropped, unlike the order lookup, which gives
  // undefined and a toast. A caller can therefore tell a plain failure from login expiry, which
  // still gives undefined.
  it('a failing answer yields an empty record and shows nothing', async () => {
    recordAnswers(failure('5001', '暂无评价'));
    expect(await client.getAvgStarByShop()).toEqual({});
    expect(ui.toasts).toEqual([]);
  });

  it('a success reads the scores; login expiry yields nothing', async () => {
    // The answers are used in order, so the first call reads the scores and the second meets the
    // expiry.
    recordAnswers(success({ generalStar: 4, general: '高于周边50%的商家', waitStar: 3.5 }), failure('9003', '登录已过期'));
    expect(await client.getAvgStarByShop()).toEqual({ generalStar: 4, general: '高于周边50%的商家', waitStar: 3.5 });
    expect(await client.getAvgStarByShop()).toBeUndefined();
    expect(ui.errorToasts).toEqual(['登录已过期']);
  });
});

describe('barcode lookup', () => {
  const product = { code: '6921234500019', goodsName: '天然矿泉水 550ml', price: '3.00' };

  it('yields the product whenever the answer carries one, whatever its code, and logs the answer under its tag', async () => {
    const lines: string[] = [];
    // beforeEach has turned debug off, so it is turned on again before the call whose log lines
    // are read.
    Log.debug = true;
    Log.sink = (line) => lines.push(line);
    // The code is a failing one on purpose: the product in data decides the result, not the code.
    recordAnswers({ body: { code: '5001', msg: '商品库信息', data: product } });
    expect(await client.getGoodsByCode('6921234500019')).toEqual(product);
    expect(ui.toasts).toEqual([]);
    // Only the tag and the start of the answer are matched, which leaves the rest of the line free
    // to change.
    expect(lines.some((l) => l.includes('getGoodsByCode: {"code":"5001"'))).toBe(true);
  });

  // These rows mark what does not count as a product: null, no data, an empty object, or an object
  // with nothing but goodsInfo. The first row has a success code and still yields nothing, the
  // reverse of the test above.
  it.each<[string, RecordedAnswer, string]>([
    ['a success without data', success(null, '未查询到商品'), '未查询到商品'],
    ['a failure', failure('5001', '条码不存在'), '条码不存在'],
    ['a failure whose data holds no product', { body: { code: '5001', msg: '商品库无此条码', data: {} } }, '商品库无此条码'],
    ['a failure whose data holds only a proposal', { body: { code: '5001', msg: '商品库无此条码', data: { goodsInfo: { name: '水' } } } }, '商品库无此条码'],
    ['an answer with neither data nor message', failure('5001'), ''],
  ])('%s shows the message as it is and yields nothing', async (_n, answer, toast) => {
    recordAnswers(answer);
    expect(await client.getGoodsByCode('1')).toBeUndefined();
    expect(ui.toasts).toEqual([toast]);
  });
});

describe('verification by code', () => {
  it('writes the answer to the log with the phone numbers masked', async () => {
    const lines: string[] = [];
    Log.debug = true;
    Log.sink = (line) => lines.push(line);
    // The same number stands in two places, order.dinerPhone and user.phone, so masking only one
    // of them would fail the last check.
    recordAnswers(success({ order: { id: 1, dinerPhone: '13957331676' }, user: { phone: '13957331676', account: 'wx_331676' } }));
    // The caller still gets the full number; masking applies to the logged text and must not alter
    // the returned answer.
    expect(await client.verifyOrderByCode('246810')).toMatchObject({ order: { id: 1, dinerPhone: '13957331676' } });
    const logged = lines.join('\n');
    // Of the 11 digits the first seven become asterisks and the last four stay: 13957331676 turns
    // into *******1676.
    expect(logged).toContain('"dinerPhone":"*******1676"');
    expect(logged).not.toContain('13957331676');
  });
});

describe('success flags of these families', () => {
  it.each<[string, (c: ApiClient) => Promise<boolean>]>([
    ['meal ready', (c) => c.mealIsReady(1)],
    ['reprint', (c) => c.printOrder(1)],
    ['batch edit', (c) => c.setGoodsBatch({ goodsIdList: [4001], type: 1, status: 112 })],
    ['reply', (c) => c.createReply({ shopReply: '谢谢', commentId: 1 })],
  ])('%s: "0000" is true without a toast, a failure shows the message and is false', async (_n, call) => {
    // The order matters: the first call takes the success and the second the failure.
    recordAnswers(success(), failure('5001', '操作失败'));
    expect(await call(client)).toBe(true);
    // Checked between the two calls, so a toast wrongly shown on success is caught before the
    // failure adds its own.
    expect(ui.toasts).toEqual([]);
    expect(await call(client)).toBe(false);
    expect(ui.toasts).toEqual(['操作失败']);
  });
});
