/*
 * Pins down how ApiClient turns method calls into requests and answers into results, toasts, log
 * lines and stored data. A test queues answers with recordAnswers in the order its calls will use
 * them, calls the client, then inspects the recorded request, the result and the side effects.
 * Session is shared static state: it supplies the ids added to requests and receives the new shop,
 * so it is reset along with the client, the preferences and the UI recorder before each test. With
 * the empty profile set there, a request carries just the operation's own keys; tests about
 * signing set a profile first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../core/logger';
import { Session } from './Session';
import { MemoryPreferences, setPreferences } from '../platform/preferences';
import { ApiClient } from './ApiClient';
import type { PageQuery } from './endpoints/operation';
import { decimal, parseJson } from '../core/jsonText';
import { failure, recordAnswers, success, type RecordedAnswer } from './testing/recordedAnswers';
import { RecordingUiEffects } from './uiEffects';

/**
 * Rebuilt for each test, so toasts, stored values and log lines can be compared as complete lists.
 */
let ui: RecordingUiEffects;
let prefs: MemoryPreferences;
let client: ApiClient;
let logLines: string[];

/**
 * Both ids in this profile end up in request bodies: business.id as `businessId` and shopId as
 * `shopId`.
 */
const signedIn = { business: { id: 10001 }, shopId: 2001, token: 'tk' };
/**
 * `phone` holds two numbers joined by a comma, one with a dash, so masking has to treat each
 * number on its own.
 */
const shop = { id: 2001, name: '张记小馆', phone: '0571-88861234,13800000001', agencyBdPhone: '13900001111', status: 105 };

beforeEach(() => {
  // The log tests read what reaches the sink, so debug output is on and lines are collected rather
  // than printed.
  Log.debug = true;
  logLines = [];
  vi.spyOn(Log, 'sink').mockImplementation((line) => logLines.push(line));
  // These are two separate stores: the platform-wide one, and the one given to Session, which the
  // tests look into through `prefs`.
  setPreferences(new MemoryPreferences());
  prefs = new MemoryPreferences();
  Session.prefs = prefs;
  // The profile is static and would carry a shop from one test into the next.
  Session.profile = {};
  ui = new RecordingUiEffects();
  client = new ApiClient(ui);
});

afterEach(() => {
  // unstubAllGlobals puts back globals replaced through vi.stubGlobal; restoreAllMocks takes the
  // spy off Log.sink.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Joining both channels lets an empty list prove that neither kind of toast appeared. The order
 * between the two kinds is lost.
 */
const toastsShown = () => [...ui.toasts, ...ui.errorToasts];

describe('request maps', () => {
  // A row gives a name, the call, its path and its exact body. Argument order and body order can
  // differ: getWalletLogsByDays(79, 7) takes the status first but sends {"days":7,"status":79}. An
  // empty text is dropped, as with the remarks of the cancellation, while a zero is kept.
  it.each<[string, (c: ApiClient) => Promise<unknown>, string, Record<string, unknown>]>([
    ['shop detail', (c) => c.getShopDetail(), '/business/shop/getShopDetail', {}],
    ['work status as a number', (c) => c.setShopWorkStatus(106), '/business/shop/setShopWorkStatus', { status: 106 }],
    ['last audit', (c) => c.getLastAudit(0), '/business/shop/getLastAudit', { auditType: 0 }],
    ['regions of the given account', (c) => c.getRegion(10002), '/business/region/getRegion', { businessId: 10002 }],
    ['manager binding', (c) => c.shopBindBMByBusiness('13700002222', '123456'), '/business/shopBindBMByBusiness', { phone: '13700002222', code: '123456' }],
    ['cancellation', (c) => c.cancelSubmit({ reason: '经营不善', remarks: '' }), '/business/cancel/submit', { reason: '经营不善' }],
    ['status counts', (c) => c.getTableStatusTypeByUser(2), '/business/table/getTableStatusTypeByUser', { type: 2 }],
    ['tables keep status type 0', (c) => c.getTableByBusiness(1, 0), '/business/table/getTableByBusiness', { type: 1, statusType: 0 }],
    ['table code', (c) => c.getTableCode('TC200901'), '/business/table/getTableCode', { code: 'TC200901' }],
    ['shop code binding', (c) => c.bindCodeWithShop('SC1'), '/business/table/bindCodeWithShop', { code: 'SC1' }],
    ['test announcement', (c) => c.sendTTS(801), '/business/tts/sendTTS', { ttsMachineId: 801 }],
    ['printer settings', (c) => c.printerInfo(901), '/business/printer/info', { id: 901 }],
    ['printer removal', (c) => c.printerDelete(901), '/business/printer/delete', { id: 901 }],
    ['activity kinds', (c) => c.getMarketingType(), '/business/discount/getMarketingType', {}],
    ['activity detail', (c) => c.getMarketingDetail(5101), '/business/discount/getMarketingDetail', { marketingId: 5101 }],
    ['activity creation on the path spelt so', (c) => c.createMarking({ type: 92, price: decimal(5.5) }), '/business/discount/createMarking', { type: 92, price: 5.5 }],
    ['day bill', (c) => c.getBillLog('2026-03-01'), '/business/finance/getBillLog', { billDate: '2026-03-01' }],
    ['bill detail', (c) => c.getBillDetail('2026-03-01'), '/business/finance/getBillDetail', { billDate: '2026-03-01' }],
    ['payouts: days first, zeros kept', (c) => c.getWalletLogsByDays(0, 0), '/business/finance/getWalletLogsByDays', { days: 0, status: 0 }],
    ['payouts of a week that failed', (c) => c.getWalletLogsByDays(79, 7), '/business/finance/getWalletLogsByDays', { days: 7, status: 79 }],
    ['settlement account', (c) => c.getAccount(), '/business/finance/getAccount', {}],
  ])('%s', async (_name, call, path, body) => {
    const api = recordAnswers(success({}));
    // The bare {} answer may not read as the operation's result. Only the request matters here, so
    // a rejection after sending is ignored.
    await call(client).catch(() => undefined);
    expect(api.only().url).toBe(path);
    // Comparing texts instead of objects also fixes the key order and the difference between 106
    // and "106".
    expect(api.only().text).toBe(JSON.stringify(body));
  });

  it('a signed-in shop adds its ids after the operation keys; the profile overrides a given business id', async () => {
    Session.profile = signedIn;
    const api = recordAnswers(success(), success());
    await client.closeMarketing(5101);
    // The call passes 999, yet the body carries 10001 from the profile: the signed-in business
    // wins over the argument.
    await client.getRegion(999);
    expect(api.sent.map((r) => r.text)).toEqual([
      '{"marketingId":5101,"businessId":10001,"shopId":2001}',
      '{"businessId":10001,"shopId":2001}',
    ]);
  });

  it("settled bills write ifWaitClear 1 into the caller's own map, after its keys", async () => {
    Session.profile = signedIn;
    const api = recordAnswers(success({ hasNextPage: false, list: [] }), success({ hasNextPage: false, list: [] }));
    const map: PageQuery = { pageNum: 1, pageSize: 15 };
    // The client adds its keys to the object it is given, so a caller that reuses `map` for the
    // next page sends ifWaitClear and both ids along with it.
    await client.getBillLogWithBalance(map);
    expect(api.only().text).toBe('{"pageNum":1,"pageSize":15,"ifWaitClear":1,"businessId":10001,"shopId":2001}');
    expect(map).toEqual({ pageNum: 1, pageSize: 15, ifWaitClear: 1, businessId: 10001, shopId: 2001 });
    // A caller's own ifWaitClear of 0 is overwritten with 1, so this operation cannot be used to
    // ask for the other bills.
    await client.getBillLogWithBalance({ ifWaitClear: 0, pageNum: 2, pageSize: 15 });
    expect(api.sent[1].body).toEqual({ ifWaitClear: 1, pageNum: 2, pageSize: 15, businessId: 10001, shopId: 2001 });
  });
});

describe('shop application', () => {
  it('moves the profile to the new shop, caches it, stores both and signs the next request with it', async () => {
    // This profile has a business but no shopId, the state before an application.
    Session.profile = { business: { id: 10002 }, token: 'tk', shopStatus: 0 };
    const api = recordAnswers(success({ ...shop, id: 2042, status: 99 }), success({}));
    const result = await client.applyShopByBusiness({ regionId: 1, name: '张记小馆', address: '文三路' });
    expect(result).toMatchObject({ id: 2042, status: 99 });
    // Only shopId moves to 2042. The profile keeps its shopStatus of 0 although the new shop
    // answers with 99.
    expect(Session.profile).toMatchObject({ shopId: 2042, token: 'tk', shopStatus: 0 });
    expect(parseJson(prefs.getString('profile')!)).toMatchObject({ shopId: 2042, token: 'tk' });
    expect(Session.getShop()).toMatchObject({ id: 2042, name: '张记小馆' });
    await client.getShopWorking();
    expect(api.sent[1].body).toMatchObject({ businessId: 10002, shopId: 2042 });
  });

  it.each([
    ['a failing answer', failure('5101', '店铺名称已存在'), ['店铺名称已存在']],
    ['a failing answer without message', failure('5101'), ['unknown error info']],
  ])('%s stores nothing', async (_n, answer, toasts) => {
    Session.profile = { business: { id: 10002 } };
    recordAnswers(answer);
    expect(await client.applyShopByBusiness({ regionId: 1, name: 'x' })).toBeUndefined();
    expect(toastsShown()).toEqual(toasts);
    // A successful application changes the profile in memory and two stored entries, so all three
    // are checked for staying untouched.
    expect(Session.profile.shopId).toBeUndefined();
    expect(prefs.getString('profile')).toBeUndefined();
    expect(prefs.getString('shop')).toBeUndefined();
  });

  it('writes the answer to the log with the phone numbers masked', async () => {
    recordAnswers(success({ ...shop, id: 2042 }));
    await client.applyShopByBusiness({ regionId: 1, name: '张记小馆', phone: '13800000001' });
    const log = logLines.join('\n');
    expect(log).toContain('"name":"张记小馆"');
    // Eleven digits become seven stars and the last four, 1111. The name above stays readable
    // because its key is not a masked one.
    expect(log).toContain('"agencyBdPhone":"*******1111"');
    for (const phone of ['13800000001', '13900001111', '0571-88861234']) expect(log).not.toContain(phone);
  });
});

describe('shop detail', () => {
  it('"0000" replaces the cached shop; a failure leaves it as it was', async () => {
    // The answers are used in call order: the first getShopDetail succeeds, the second fails.
    recordAnswers(success(shop), failure('5102', '网络繁忙'));
    expect(await client.getShopDetail()).toMatchObject({ id: 2001, status: 105 });
    const cached = prefs.getString('shop');
    expect(parseJson(cached!)).toEqual(shop);
    expect(await client.getShopDetail()).toBeUndefined();
    // The stored text itself is compared, so even rewriting the cache with equal content in
    // another form would fail here.
    expect(prefs.getString('shop')).toBe(cached);
    expect(ui.toasts).toEqual(['网络繁忙']);
  });

  it('an answer that does not read as a shop fails the call and caches nothing', async () => {
    // A status sent as the text "105" is not converted. Reading rejects with the field's name, and
    // nothing may have been cached by then.
    recordAnswers(success({ ...shop, status: '105' }));
    await expect(client.getShopDetail()).rejects.toThrow('ShopDetail.status');
    expect(prefs.getString('shop')).toBeUndefined();
  });
});

describe('answers read without looking at the code', () => {
  const cancel = { id: 4001, reason: '店铺装修或搬迁', status: 202 };

  // For these two operations the shape of `data` decides. Usable data is returned even under a
  // failing code, and anything else gives undefined without a toast, where other operations would
  // show the message.
  it.each<[string, (c: ApiClient) => Promise<unknown>, RecordedAnswer, unknown]>([
    ['cancellation with data and a failing code', (c) => c.getShopCancelByShopId(), { body: { code: '5103', msg: '无', data: cancel } }, cancel],
    ['cancellation without data', (c) => c.getShopCancelByShopId(), success(null), undefined],
    ['cancellation failing without data', (c) => c.getShopCancelByShopId(), failure('5103', '查询失败'), undefined],
    ['cancellation that is a text', (c) => c.getShopCancelByShopId(), success('201'), undefined],
    ['cancellation that is a list', (c) => c.getShopCancelByShopId(), success([cancel]), undefined],
    ['cancellation whose status is a text', (c) => c.getShopCancelByShopId(), success({ ...cancel, status: '202' }), undefined],
    ['shop code with a failing code and a text', (c) => c.getCodeWithShop(), { body: { code: '5104', msg: '错误', data: 'SC9' } }, 'SC9'],
    ['shop code "0000" without data', (c) => c.getCodeWithShop(), success(null), undefined],
    ['shop code that is a number', (c) => c.getCodeWithShop(), success(42), undefined],
    ['shop code that is a map', (c) => c.getCodeWithShop(), success({ code: 'SC9' }), undefined],
  ])('%s', async (_n, call, answer, result) => {
    recordAnswers(answer);
    expect(await call(client)).toEqual(result);
    expect(toastsShown()).toEqual([]);
  });
});

describe('records the server may not have', () => {
  // the settlement account tells "none yet" (null) from a failure (undefined): a shop without one may create it
  it.each<[string, (c: ApiClient) => Promise<unknown>, null | undefined]>([
    ['last audit', (c) => c.getLastAudit(1), undefined],
    ['shop manager', (c) => c.getBusinessManagerByShop(), undefined],
    ['settlement account', (c) => c.getAccount(), null],
  ])('%s: "0000" without data yields nothing and shows nothing; a failure shows the message', async (_n, call, none) => {
    // One answer for each of the three calls below: success without data, a failure without a
    // message, and a failure with one.
    recordAnswers(success(null), failure('5105'), failure('5105', '服务异常'));
    // toBe keeps null and undefined apart, which the settlement account depends on.
    expect(await call(client)).toBe(none);
    expect(toastsShown()).toEqual([]);
    expect(await call(client)).toBeUndefined();
    expect(await call(client)).toBeUndefined();
    expect(ui.toasts).toEqual(['unknown error info', '服务异常']);
  });

  it('the last audit is logged under its tag', async () => {
    recordAnswers(success({ auditType: 0, status: 108, rejectReason: '图片模糊' }));
    expect(await client.getLastAudit(0)).toMatchObject({ status: 108, rejectReason: '图片模糊' });
    // The tag stands directly before the logged envelope, whose text starts with the code.
    expect(logLines.some((l) => l.includes('getLastAudit: {"code":"0000"') && l.includes('图片模糊'))).toBe(true);
  });
});

describe('day bill', () => {
  // A day without a bill is reported under "0000" with null data, so the code alone does not mean
  // success here. The server's message is shown if there is one, else the fallback text.
  it.each([
    ['"0000" without a bill', success(null, '当日暂无账单'), ['当日暂无账单']],
    ['"0000" without a bill or message', success(null, null), ['unknown error info']],
    ['a failing code', failure('5106', '日期错误'), ['日期错误']],
  ])('%s is a failure: toast and nothing', async (_n, answer, toasts) => {
    recordAnswers(answer);
    expect(await client.getBillLog('2026-03-01')).toBeUndefined();
    expect(ui.toasts).toEqual(toasts);
  });

  it('"0000" with a bill yields it quietly', async () => {
    recordAnswers(success({ billDate: '2026-03-01', money: 1280, status: 70 }));
    expect(await client.getBillLog('2026-03-01')).toEqual({ billDate: '2026-03-01', money: 1280, status: 70 });
    expect(ui.toasts).toEqual([]);
    expect(logLines.some((l) => l.startsWith('merchant: getBillLog: '))).toBe(true);
  });
});

describe('voice device list', () => {
  // ttsMachinesResult passes envelope.msg on as it is, so the second row still shows one toast, an
  // empty one, instead of "unknown error info".
  it.each([
    [failure('5107', '设备服务异常'), ['设备服务异常']],
    [failure('5107'), ['']],
  ])('a failure %j shows the server message without fallback and yields nothing', async (answer, toasts) => {
    recordAnswers(answer);
    expect(await client.getTtsMachineList({ status: 1 })).toBeUndefined();
    expect(ui.toasts).toEqual(toasts);
  });

  it('reads the whole envelope', async () => {
    recordAnswers(success([{ id: 801, name: '收银台音箱', status: 1 }]));
    // The result is built from the envelope body, so the devices sit under `data` rather than
    // being returned as a bare list.
    expect(await client.getTtsMachineList({ status: 1 })).toEqual({ data: [{ id: 801, name: '收银台音箱', status: 1 }] });
  });
});

describe('activity creation', () => {
  const goods = [{ goodsId: 4003, marketingId: 5201, name: '宫保鸡丁', price: 27.2, specsId: 40031, goodsPrice: 32 }];

  // Callers tell the outcomes apart by type: a number is the new id, -1 means success without
  // data, and an object with `data` holds the created goods, even when that list is empty.
  it.each<[string, ReturnType<typeof success>, unknown]>([
    ['an id', success(57), 57],
    ['no data', success(null), -1],
    ['a goods list', success(goods), { data: goods }],
    ['an empty goods list', success([]), { data: [] }],
  ])('"0000" with %s', async (_n, answer, result) => {
    recordAnswers(answer);
    expect(await client.createMarking({ type: 91 })).toEqual(result);
    expect(toastsShown()).toEqual([]);
  });

  it.each([
    [failure('5108', '活动时间冲突'), '活动时间冲突'],
    [failure('5108'), 'unknown error info'],
  ])('a failure %j shows its message and yields nothing', async (answer, toast) => {
    recordAnswers(answer);
    expect(await client.createMarking({ type: 91 })).toBeUndefined();
    expect(ui.toasts).toEqual([toast]);
  });

  it('after login expiry yields nothing and shows only the expiry toast', async () => {
    Session.profile = signedIn;
    recordAnswers(failure('9003', '登录已过期'));
    // Expiry yields undefined and not -1, so it cannot be taken for a creation that returned no
    // id.
    expect(await client.createMarking({ type: 91 })).toBeUndefined();
    expect(ui.errorToasts).toEqual(['登录已过期']);
    expect(ui.toasts).toEqual([]);
  });
});

describe('the parameter log', () => {
  it('masks bank account and phone numbers and leaves out SMS codes', async () => {
    recordAnswers(success(), success(), success());
    await client.createAccount({ bankName: '招商银行', account: '6225887712346789', accountName: '张伟' });
    await client.shopBindBMByBusiness('13700002222', '654321');
    await client.setShopInfoByBusiness({ phone: '0571-88861234,13800000001' });
    const log = logLines.join('\n');
    // Sixteen digits become twelve stars and 6789. `accountName` stays readable, since the masked
    // keys must end in "phone" or "account".
    expect(log).toContain('"account":"************6789","accountName":"张伟"');
    expect(log).toContain('"phone":"*******2222"');
    // The value is split at the comma and each part masked alone: 13 characters leave nine stars
    // and 1234, 11 leave seven stars and 0001.
    expect(log).toContain('"phone":"*********1234,*******0001"');
    // 654321 is the SMS code. Its key is not covered by the masking pattern, so it has to be left
    // out of the log altogether.
    for (const secret of ['6225887712346789', '13700002222', '654321', '88861234', '13800000001']) expect(log).not.toContain(secret);
  });
});
