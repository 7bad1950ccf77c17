// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { Log } from '../core/logger';
import { Session } from './Session';
import { FormatError } from '../models/codec';
import { MemoryPreferences } from '../platform/preferences';
import { ApiClient } from './ApiClient';
import { failure, recordAnswers, success, type RecordedAnswer } from './testing/recordedAnswers';
import { TransportError } from './transportError';
import { RecordingUiEffects } from './uiEffects';

/**
 * Both are replaced before each test; `run` reads `ui` when it is called, so its client reports to
 * the current recorder.
 */
let ui: RecordingUiEffects;
let prefs: MemoryPreferences;

beforeEach(() => {
  Log.debug = false;
  ui = new RecordingUiEffects();
  // The stored text and the profile in memory describe the same sign-in, so a test can tell
  // whether a sign-out cleared both.
  prefs = new MemoryPreferences().seed({ profile: '{"business":{"id":10001},"shopId":2001,"token":"tk"}' });
  Session.prefs = prefs;
  Session.profile = { business: { id: 10001 }, shopId: 2001, token: 'tk' };
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const contract = { content: '协议', id: 7001, status: 1 };
/**
 * The null entry must survive the read: a list result keeps its gaps in place instead of dropping
 * them.
 */
const devices = [{ id: 1, name: '平板', status: 1 }, null];

/** One operation of each handler kind, with what it yields on success and after a failure. */
const kinds = [
  {
    kind: 'record',
    call: (c: ApiClient) => c.getContract(),
    data: contract,
    yields: contract,
    failed: undefined,
    fallback: 'unknown error info',
  },
  {
    kind: 'list',
    call: (c: ApiClient) => c.getLoginDeviceList(),
    data: devices,
    yields: { data: devices },
    failed: undefined,
    fallback: 'unknown error info',
  },
  {
    kind: 'raw',
    call: (c: ApiClient) => c.businessVerifyPhone('123456'),
    data: 'mark-9',
    yields: 'mark-9',
    failed: undefined,
    fallback: 'unknown error info',
  },
  {
    kind: 'success flag',
    // Success carries null data here, so the true result rests on the code alone.
    call: (c: ApiClient) => c.setLoginVerify(1),
    data: null,
    yields: true,
    failed: false,
    fallback: 'unknown error info',
  },
];

// Runs each case below once per handler kind; only `yields`, `failed` and `fallback` differ
// between kinds, while toasts and sign-out must behave alike.
describe.each(kinds)('$kind operation', ({ call, data, yields, failed, fallback }) => {
  // The answer is queued before the client makes its call, since the call consumes it.
  const run = async (answer: RecordedAnswer) => {
    recordAnswers(answer);
    return call(new ApiClient(ui));
  };

  it('"0000" yields the result without a toast', async () => {
    expect(await run(success(data))).toEqual(yields);
    expect(ui.toasts).toEqual([]);
  });

  // The code is compared as text: a number 0 becomes "0", which isn't "0000", so the call fails
  // and shows its message although usable data came along.
  it.each([
    ['with its message', failure('5001', '店铺不存在'), '店铺不存在'],
    ['without a message', failure('5001'), fallback],
    ['with a number 0 as code', { body: { code: 0, msg: '失败', data } }, '失败'],
  ])('a failing code %s shows one plain toast and yields no result', async (_n, answer, toast) => {
    expect(await run(answer)).toEqual(failed);
    expect(ui.toasts).toEqual([toast]);
    expect(ui.errorToasts).toEqual([]);
  });

  // Expiry takes the red toast instead of the plain one, and must clear the profile both in memory
  // and in the preferences; otherwise a restart could bring the old token back.
  it('"9003" shows one red toast, signs out, leaves only the sign-in page and yields no result', async () => {
    expect(await run(failure('9003', '登录已过期，请重新登录'))).toEqual(failed);
    expect(ui.errorToasts).toEqual(['登录已过期，请重新登录']);
    expect(ui.toasts).toEqual([]);
    expect(ui.signOuts).toBe(1);
    expect(Session.profile).toEqual({});
    expect(prefs.getString('profile')).toBeUndefined();
  });

  // These failures say nothing about the business result. HTTP 500 fails even with "0000" in its
  // body, and the repeated key must not be settled by its last value, "9003", which would sign the
  // user out.
  it.each<[string, RecordedAnswer]>([
    ['HTTP 500', { status: 500, body: { code: '0000', data } }],
    ['HTTP 404', { status: 404, text: 'not found' }],
    ['a body that is not JSON', { text: '<html>bad gateway</html>' }],
    ['a JSON body that is not an object', { text: '[1,2]' }],
    ['a JSON body with a key given twice', { text: '{"code":"0000","code":"9003","msg":null,"data":null}' }],
    ['no connection', { networkError: true }],
  ])('%s fails the call with a transport error and no toast', async (_n, answer) => {
    await expect(run(answer)).rejects.toBeInstanceOf(TransportError);
    expect(ui.toasts).toEqual([]);
    expect(ui.errorToasts).toEqual([]);
    expect(ui.signOuts).toBe(0);
    // A transport failure leaves the session alone, so a dropped connection doesn't cost the user
    // the sign-in.
    expect(Session.profile.token).toBe('tk');
  });
});

describe('records read exactly', () => {
  it('keeps an id beyond 2^53', async () => {
    recordAnswers({ text: '{"code":"0000","msg":"","data":{"content":"协议","id":9007199254740993,"status":1}}' });
    // As a plain number this id would round to 9007199254740992, so it is expected as a bigint.
    expect((await new ApiClient(ui).getContract())?.id).toBe(9007199254740993n);
  });

  // 7001.0 and 1e0 are whole in value but not written as integers. An integer field refuses them,
  // which a reader working from JSON.parse output couldn't do, as it sees just 7001 and 1.
  it.each([
    ['record', (c: ApiClient) => c.getContract(), '{"code":"0000","data":{"id":7001.0}}'],
    ['list', (c: ApiClient) => c.getLoginDeviceList(), '{"code":"0000","data":[{"id":1e0}]}'],
  ])('fails the read of a %s given a whole decimal for an integer', async (_n, call, text) => {
    recordAnswers({ text });
    await expect(call(new ApiClient(ui))).rejects.toBeInstanceOf(FormatError);
  });
});

describe('records that do not read', () => {
  // The envelope is fine in these cases and the record is not: a text for an id, no data, and a
  // fraction in a list element. Hence FormatError rather than TransportError.
  it.each([
    ['record', (c: ApiClient) => c.getContract(), { id: '7001' }],
    ['record without data', (c: ApiClient) => c.getContract(), null],
    ['list', (c: ApiClient) => c.getLoginDeviceList(), [{ id: 1.5 }]],
  ])('a "0000" %s answer that fails the read fails the call without a toast', async (_n, call, data) => {
    recordAnswers(success(data));
    await expect(call(new ApiClient(ui))).rejects.toBeInstanceOf(FormatError);
    expect(ui.toasts).toEqual([]);
  });
});

describe('login expiry', () => {
  it('is handled once per answer, whatever the operation', async () => {
    // One answer is queued for each of the two calls below.
    recordAnswers(failure('9003', '登录已过期'), failure('9003', '登录已过期'));
    const client = new ApiClient(ui);
    expect(await client.sendVerifyCode('13800000001')).toBe(false);
    expect(await client.checkUpdate('1')).toBeUndefined();
    expect(ui.errorToasts).toEqual(['登录已过期', '登录已过期']);
    expect(ui.toasts).toEqual([]);
    // The second expiry counts again although the first already cleared the profile: handling goes
    // by answer, not by session state.
    expect(ui.signOuts).toBe(2);
  });
});
