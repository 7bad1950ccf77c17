/*
 * Checks ApiClient's account calls against recorded answers: the path and body each one sends, and
 * what it makes of the answer. A test queues answers with `recordAnswers`, calls the client, then
 * inspects the recorded requests, the toasts kept by RecordingUiEffects and the state of Session.
 * Preferences, profile, UI recorder and client are all replaced before each test, so expectations
 * on whole toast lists and on an empty profile start from nothing.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../core/logger';
import { Session } from './Session';
import { getDeviceInfo } from '../platform/deviceInfo';
import { MemoryPreferences, setPreferences } from '../platform/preferences';
import { ApiClient } from './ApiClient';
import type { PasswordReset } from './endpoints/account';
import { failure, recordAnswers, success } from './testing/recordedAnswers';
import { RecordingUiEffects } from './uiEffects';

/**
 * Computed with Node's own crypto, so the expected digest does not depend on the hashing code
 * under test. The result is lowercase hex.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
type DeviceKeys = { deviceName: string; deviceModel: string; deviceMark: string };
let device: DeviceKeys;

let ui: RecordingUiEffects;
let client: ApiClient;

// Session gets its store and empty profile by assignment, without `Session.init`. The device keys
// are built in the order name, model, mark, because the request tests compare bodies as JSON text.
beforeEach(async () => {
  Log.debug = false;
  setPreferences(new MemoryPreferences());
  const info = await getDeviceInfo();
  device = { deviceName: info.name, deviceModel: info.model, deviceMark: info.mark };
  Session.prefs = new MemoryPreferences();
  Session.profile = {};
  ui = new RecordingUiEffects();
  client = new ApiClient(ui);
});

// Removes globals replaced through `vi.stubGlobal`, so a replacement made for one test cannot
// answer the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('request maps', () => {
  // Each row gives a title, the call, the expected path and the expected body. The body is a
  // function because the table is evaluated while tests are being collected, before `beforeEach`
  // has filled `device`.
  it.each<[string, (c: ApiClient) => Promise<unknown>, string, (d: DeviceKeys) => Record<string, unknown>]>([
    [
      'password sign-in sends the password only as its MD5',
      (c) => c.businessLoginWithAccount('13800000001', 'Secret1'),
      '/business/businessLoginWithAccount',
      (d) => ({ phone: '13800000001', password: md5('Secret1'), loginType: 61, ...d }),
    ],
    [
      'code sign-in',
      (c) => c.businessLoginWithPhone('13800000001', '123456'),
      '/business/businessLoginWithPhone',
      (d) => ({ phone: '13800000001', code: '123456', loginType: 61, ...d }),
    ],
    [
      'registration',
      (c) => c.businessRegister('13900000000', '123456'),
      '/business/businessRegister',
      (d) => ({ phone: '13900000000', code: '123456', loginType: 61, ...d }),
    ],
    [
      'logout sends only the device mark of the device keys',
      (c) => c.businessLogOut(),
      '/business/businessLogOut',
      (d) => ({ loginType: 61, deviceMark: d.deviceMark }),
    ],
    ['phone check', (c) => c.businessVerifyPhone('123456'), '/business/businessVerifyPhone', () => ({ code: '123456' })],
    [
      'phone change',
      (c) => c.businessChangePhone('13900000000', '654321', 'mk'),
      '/business/businessChangePhone',
      () => ({ phone: '13900000000', code: '654321', markCode: 'mk' }),
    ],
    ['device list', (c) => c.getLoginDeviceList(), '/business/loginDevice/getLoginDeviceList', () => ({})],
    ['device offline', (c) => c.setDeviceOffline(7), '/business/loginDevice/setDeviceOffline', () => ({ loginDeviceId: 7 })],
    ['verification switch on', (c) => c.setLoginVerify(1), '/business/loginDevice/setLoginVerify', () => ({ firstLoginVerify: 1 })],
    ['verification switch off', (c) => c.setLoginVerify(0), '/business/loginDevice/setLoginVerify', () => ({ firstLoginVerify: 0 })],
    [
      'feedback posts the caller map without its empty values',
      (c) => c.createFeedback({ content: '好用', pics: '', phone: '13800000001' }),
      '/business/feedback/createFeedback',
      () => ({ content: '好用', phone: '13800000001' }),
    ],
    ['contract', (c) => c.getContract(), '/business/contract/getContract', () => ({})],
    [
      'contract signing',
      (c) => c.signContract({ phone: '13800000001', code: '123456' }),
      '/business/contract/signContract',
      () => ({ phone: '13800000001', code: '123456' }),
    ],
    ['upgrade check', (c) => c.checkUpdate('3'), '/business/appUpdate/checkUpdate', () => ({ versionCode: '3' })],
    ['credentials', (c) => c.getStsToken(), '/service/getStsToken', () => ({})],
    ['SMS code', (c) => c.sendVerifyCode('13800000001'), '/service/sendVerifyCode', () => ({ phone: '13800000001' })],
  ])('%s', async (_name, call, path, body) => {
    const api = recordAnswers(success({}));
    // Only the request matters here. The empty object is not a readable result for every call in
    // the table, so a rejection after sending is swallowed.
    await call(client).catch(() => undefined);
    expect(api.only().url).toBe(path);
    // Comparing text rather than objects also fixes the key order and shows that dropped entries
    // are really absent: the feedback row sends `content` and `phone` with no `pics` key.
    expect(api.only().text).toBe(JSON.stringify(body(device)));
  });
});

describe('password reset', () => {
  it("sends the MD5 of newPassword under both keys and leaves the caller's map as it was", async () => {
    // The answers are used in order: the first call gets 5001 and yields false, the second
    // succeeds and yields true.
    const api = recordAnswers(failure('5001', '网络繁忙'), success());
    // The two passwords differ on purpose. Both sent fields must carry the digest of `abc123`, so
    // `different` never reaches the request.
    const map = { phone: '13800000001', code: '123456', newPassword: 'abc123', newPasswordAgain: 'different' };
    expect(await client.businessChangePasswordWithPhone(map)).toBe(false);
    expect(await client.businessChangePasswordWithPhone(map)).toBe(true);
    const digest = md5('abc123');
    // Both requests came from the same map. Had the first call written its digest back into it,
    // the second would have sent the MD5 of an MD5 and failed here.
    for (const req of api.sent) {
      expect(req.body).toEqual({ phone: '13800000001', code: '123456', newPassword: digest, newPasswordAgain: digest });
    }
    expect(map).toEqual({ phone: '13800000001', code: '123456', newPassword: 'abc123', newPasswordAgain: 'different' });
  });

  it('refuses a map without a new password before any request', async () => {
    const api = recordAnswers();
    // The cast gets the incomplete map past the type check, so the runtime check is what rejects
    // it. `toThrow` looks for the field name within the error message.
    await expect(client.businessChangePasswordWithPhone({ phone: '13800000001' } as PasswordReset)).rejects.toThrow('newPassword');
    expect(api.sent).toEqual([]);
  });
});

describe('sign-in', () => {
  // Carries a password so that the storage test has something to lose.
  const loginResult = { shopStatus: 0, business: { id: 5, phone: '13900000000', password: 'x' }, token: 'new-tk' };

  it('"0000" yields the shop status, with the new profile already current and stored without password', async () => {
    recordAnswers(success(loginResult));
    // 0 is a real shop status, though falsy; a failed sign-in yields undefined, so callers must
    // not test the result for truth.
    expect(await client.businessLoginWithPhone('13900000000', '123456')).toBe(0);
    expect(Session.profile.token).toBe('new-tk');
    expect(Session.prefs.getString('profile')).not.toContain('password');
  });

  // The second row has no server message, so the client's fixed text is shown instead.
  it.each([
    ['with a message', failure('5002', '验证码错误'), '验证码错误'],
    ['without a message', failure('5002'), 'unknown error info'],
  ])('a failing answer %s shows it and yields nothing', async (_n, answer, toast) => {
    recordAnswers(answer);
    expect(await client.businessLoginWithAccount('13900000000', 'pw')).toBeUndefined();
    expect(ui.toasts).toEqual([toast]);
    expect(Session.profile).toEqual({});
  });

  it('a login result that does not read fails the call and signs nobody in', async () => {
    // The number replaces the text token and makes the record unreadable. `saveProfileJson` reads
    // the map before it assigns or stores anything, so neither the live profile nor the store
    // changes. Unlike a failing answer code, this rejects the call.
    recordAnswers(success({ ...loginResult, token: 42 }));
    await expect(client.businessLoginWithPhone('13900000000', '123456')).rejects.toThrow('LoginProfile.token');
    expect(Session.profile).toEqual({});
    expect(Session.prefs.getString('profile')).toBeUndefined();
  });
});

describe('registration', () => {
  // The columns after the answer are the returned boolean and the token expected in the profile.
  // Success follows the answer's code, not its data: `success(null)` still yields true, but the
  // token stays undefined because no profile came with it.
  it.each([
    ['with a login result signs the merchant in', success({ shopStatus: 0, business: { id: 6 }, token: 'reg' }), true, 'reg'],
    ['without data leaves the profile alone', success(null), true, undefined],
    ['failing shows the message', failure('5003', '该手机号已注册'), false, undefined],
  ])('"%s"', async (_n, answer, result, token) => {
    recordAnswers(answer);
    expect(await client.businessRegister('13900000000', '123456')).toBe(result);
    expect(Session.profile.token).toBe(token);
    // A successful registration shows no toast, so the expected list follows from the result.
    expect(ui.toasts).toEqual(result ? [] : ['该手机号已注册']);
  });

  it('a failing answer without a message says that it failed', async () => {
    recordAnswers(failure('5003'));
    expect(await client.businessRegister('13900000000', '123456')).toBe(false);
    expect(ui.toasts).toEqual(['unknown error info']);
  });
});

describe('SMS code', () => {
  // The server's message is shown on success as well as on failure, which differs from
  // registration. Only a failure without a message falls back to the fixed text.
  it.each([
    [success(null, '验证码已发送'), true, ['验证码已发送']],
    [failure('5004', '发送太频繁'), false, ['发送太频繁']],
    [failure('5004'), false, ['unknown error info']],
  ])('%j yields %s and shows the server message', async (answer, result, toasts) => {
    recordAnswers(answer);
    expect(await client.sendVerifyCode('13800000001')).toBe(result);
    expect(ui.toasts).toEqual(toasts);
  });
});

describe('upgrade check', () => {
  const offer = { title: '发现新版本', versionCode: 4, contents: ['修复问题'], androidUrl: 'https://x/app.apk', force: 0 };

  // All three outcomes look the same to the caller, undefined with no toast, so a failed upgrade
  // check does not disturb the user.
  it.each([
    ['a failing code', failure('5005', '服务异常')],
    ['a failing code without message', failure('5005')],
    ['"0000" without data', success(null)],
  ])('%s yields nothing and shows nothing', async (_n, answer) => {
    recordAnswers(answer);
    expect(await client.checkUpdate('3')).toBeUndefined();
    expect(ui.toasts).toEqual([]);
    expect(ui.errorToasts).toEqual([]);
  });

  it('"0000" with data yields the offer and logs the answer', async () => {
    const lines: string[] = [];
    // Logging is switched on before the call, because the line is written while the answer is
    // handled; `beforeEach` switches it off again for the next test.
    Log.debug = true;
    vi.spyOn(Log, 'sink').mockImplementation((l) => lines.push(l));
    recordAnswers(success(offer));
    expect(await client.checkUpdate('3')).toEqual(offer);
    expect(lines.join('\n')).toContain('发现新版本');
  });
});
