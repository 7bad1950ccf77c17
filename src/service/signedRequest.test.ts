/*
 * Pins the exact bytes of a signed request: body text, time stamp, signature and token. Each call
 * goes through a real `ApiClient` to a recorder, and the expected signature is computed here from
 * a literal signing text. The clock is frozen, because the time stamp is part of what is signed.
 * Account, shop and token come from the shared `Session`, which is set up anew before each test.
 * The last test turns logging on and checks that what is logged holds no secrets.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../core/logger';
import { Session } from './Session';
import { MemoryPreferences, setPreferences } from '../platform/preferences';
import { ApiClient } from './ApiClient';
import { decimal, parseJson, type ParamMap } from '../core/jsonText';
import { Settings } from '../core/settings';
import { failure, recordAnswers } from './testing/recordedAnswers';
import { RecordingUiEffects } from './uiEffects';

const NOW = 1735700000123;
/**
 * Node's own MD5, so the expected signatures don't depend on the `md5Hex` under test.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * `shopStatus` belongs to the profile but not to a request: the expected bodies gain only
 * `businessId` and `shopId`.
 */
function signIn(token = 'tk-1') {
  Session.profile = { business: { id: 10001 }, shopId: 2001, token, shopStatus: 105 };
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, so code that awaits a timeout still goes on without the
  // test moving the clock.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  setPreferences(new MemoryPreferences());
  Session.prefs = new MemoryPreferences();
  signIn();
  Log.debug = false;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('signed request', () => {
  // Each row gives the caller's parameters, the body as sent and the text as signed. The body
  // keeps the caller's key order, with account keys added at the end, while the signing text is
  // sorted in depth. A caller's own `shopId: 9, businessId: 8` is overwritten where it stands, so
  // those keys stay first and become 2001 and 10001. Empty values are dropped only at the top
  // level, before both texts are made, so the two hold the same entries.
  it.each<[string, ParamMap, string, string]>([
    [
      'caller keys first in the body, sorted in the signing text',
      { status: 1 },
      '{"status":1,"businessId":10001,"shopId":2001}',
      '{"businessId":10001,"shopId":2001,"status":1}',
    ],
    [
      'null, "null" and "" dropped at the top level; 0, false, [] and {} kept',
      { a: null, b: 'null', c: '', d: 0, e: false, f: [], g: {}, h: undefined },
      '{"d":0,"e":false,"f":[],"g":{},"businessId":10001,"shopId":2001}',
      '{"businessId":10001,"d":0,"e":false,"f":[],"g":{},"shopId":2001}',
    ],
    [
      'a nested map keeps its empty values and is sorted only for signing',
      { info: { z: null, a: '', m: 'null', k: { y: 1, b: 2 } } },
      '{"info":{"z":null,"a":"","m":"null","k":{"y":1,"b":2}},"businessId":10001,"shopId":2001}',
      '{"businessId":10001,"info":{"a":"","k":{"b":2,"y":1},"m":"null","z":null},"shopId":2001}',
    ],
    [
      'lists of maps sorted per element; lists of numbers, texts and lists in their own order',
      { goods: [{ b: 1, a: 2 }, { d: 3, c: 4 }], ids: [3, 1, 2], names: ['b', 'a'], hours: [['22:00', '08:00']] },
      '{"goods":[{"b":1,"a":2},{"d":3,"c":4}],"ids":[3,1,2],"names":["b","a"],"hours":[["22:00","08:00"]],"businessId":10001,"shopId":2001}',
      '{"businessId":10001,"goods":[{"a":2,"b":1},{"c":4,"d":3}],"hours":[["22:00","08:00"]],"ids":[3,1,2],"names":["b","a"],"shopId":2001}',
    ],
    [
      'decimals keep ".0", integers do not',
      { price: decimal(12), rate: decimal(0.5), count: 12, nested: { fee: decimal(3) } },
      '{"price":12.0,"rate":0.5,"count":12,"nested":{"fee":3.0},"businessId":10001,"shopId":2001}',
      '{"businessId":10001,"count":12,"nested":{"fee":3.0},"price":12.0,"rate":0.5,"shopId":2001}',
    ],
    [
      'Chinese text as itself; quotes, backslashes and control characters escaped',
      { name: '张记"小馆"\\\n\t' },
      '{"name":"张记\\"小馆\\"\\\\\\n\\t","businessId":10001,"shopId":2001}',
      '{"businessId":10001,"name":"张记\\"小馆\\"\\\\\\n\\t","shopId":2001}',
    ],
    [
      'keys ordered by UTF-16 code units: upper case before lower case',
      { pageNum: 1, Zeta: 1, alpha: 2, Beta: 3 },
      '{"pageNum":1,"Zeta":1,"alpha":2,"Beta":3,"businessId":10001,"shopId":2001}',
      '{"Beta":3,"Zeta":1,"alpha":2,"businessId":10001,"pageNum":1,"shopId":2001}',
    ],
    [
      "the caller's shopId and businessId give way to the profile's",
      { shopId: 9, businessId: 8, name: 'x' },
      '{"shopId":2001,"businessId":10001,"name":"x"}',
      '{"businessId":10001,"name":"x","shopId":2001}',
    ],
  ])('%s', async (_name, params, body, signed) => {
    const api = recordAnswers();
    await new ApiClient(new RecordingUiEffects())._post('/business/x', params);
    const req = api.only();
    expect(req.text).toBe(body);
    // Recorded header names are lower case, so the `timeStamp` header is looked up as `timestamp`.
    expect(req.headers.timestamp).toBe(String(NOW));
    // For `{ status: 1 }` the hashed text is `{"businessId":10001,"shopId":2001,"status":1}`, then
    // "&1735700000123", then "&" and the secret. A change in spacing, key order or number form
    // would change the hash.
    expect(req.headers.sign).toBe(md5(`${signed}&${NOW}&${Settings.signSecret}`));
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('without a signed-in account adds no keys and no token, and still signs', async () => {
    // An empty profile has no business id, shop id or token, so the parameters go out as given.
    Session.profile = {};
    const api = recordAnswers();
    await new ApiClient(new RecordingUiEffects())._post('/business/x', { status: 1 });
    const req = api.only();
    expect(req.text).toBe('{"status":1}');
    expect(req.headers.sign).toBe(md5(`{"status":1}&${NOW}&${Settings.signSecret}`));
    expect(req.headers).not.toHaveProperty('token');
  });

  it('carries the token of the profile current at each request, and none after logout', async () => {
    const api = recordAnswers();
    const client = new ApiClient(new RecordingUiEffects());
    await client.setLoginVerify(1);
    // The client isn't rebuilt after the change: the profile must be read for each request, not
    // kept from construction.
    signIn('tk-2');
    await client.setLoginVerify(0);
    Session.clearProfile();
    await client.sendVerifyCode('13800000001');
    expect(api.sent.map((r) => r.headers.token)).toEqual(['tk-1', 'tk-2', undefined]);
  });

  it('uses a fresh time stamp for each request, the same in header and signing text', async () => {
    const api = recordAnswers();
    const client = new ApiClient(new RecordingUiEffects());
    await client.setLoginVerify(1);
    // Moves the frozen clock by 5 ms; the second signature must then be built from the same later
    // value its header carries.
    vi.setSystemTime(NOW + 5);
    await client.setLoginVerify(1);
    expect(api.sent.map((r) => r.headers.timestamp)).toEqual([String(NOW), String(NOW + 5)]);
    const signed = '{"businessId":10001,"firstLoginVerify":1,"shopId":2001}';
    expect(api.sent[1].headers.sign).toBe(md5(`${signed}&${NOW + 5}&${Settings.signSecret}`));
  });
});

describe('64-bit ids in a request', () => {
  it('are sent and signed digit for digit, from the stored profile and from the caller', async () => {
    // The profile passes through `parseJson`, as JSON.parse would already round these ids before
    // anything was signed.
    Session.saveProfileJson(
      parseJson('{"business":{"id":9007199254740993},"shopId":-9223372036854775808,"token":"tk-1","shopStatus":105}') as ParamMap,
    );
    const api = recordAnswers();
    // The two 64-bit extremes are used, 2^63 - 1 from the caller and -2^63 as the shop id; both
    // need all their digits in body and signing text.
    await new ApiClient(new RecordingUiEffects()).printerDelete(9223372036854775807n);
    const req = api.only();
    expect(req.text).toBe('{"id":9223372036854775807,"businessId":9007199254740993,"shopId":-9223372036854775808}');
    const signed = '{"businessId":9007199254740993,"id":9223372036854775807,"shopId":-9223372036854775808}';
    expect(req.headers.sign).toBe(md5(`${signed}&${NOW}&${Settings.signSecret}`));
  });
});

describe('request log', () => {
  it('logs path and parameters, never passwords, codes, phone numbers in the clear, the token, the secret or the signature', async () => {
    const lines: string[] = [];
    Log.debug = true;
    // Replacing the sink catches each logged line here; `Log.debug` was turned on just before,
    // since `beforeEach` turns it off.
    vi.spyOn(Log, 'sink').mockImplementation((line) => lines.push(line));
    const api = recordAnswers(failure('5001'), failure('5001'));
    const client = new ApiClient(new RecordingUiEffects());
    await client.businessLoginWithAccount('13800000001', 'pa55word');
    await client.businessLoginWithPhone('13800000001', '654321');
    await client.businessChangePasswordWithPhone({ phone: '13800000001', code: '654321', newPassword: 'n3w', newPasswordAgain: 'n3w' });

    const log = lines.join('\n');
    expect(log).toContain('/business/businessLoginWithAccount');
    // The phone number keeps its last four digits: 13800000001 is logged as seven stars and 0001.
    expect(log).toContain('param: {"phone":"*******0001","loginType":61');
    // The MD5 of each password is listed beside the password itself, so logging the hashed form
    // fails the test too. The signatures are taken from the requests actually sent, since they
    // differ from call to call.
    const secrets = [
      '13800000001',
      'pa55word',
      md5('pa55word'),
      '654321',
      'n3w',
      md5('n3w'),
      'tk-1',
      Settings.signSecret,
      ...api.sent.map((r) => r.headers.sign),
    ];
    for (const secret of secrets) expect(log).not.toContain(secret);
  });
});
