/*
 * Runs the account calls of ApiClient over HTTP against a sandbox server that checks signatures
 * and keeps accounts, devices and sign-ins. The tests are therefore sequences: an early call
 * changes server state, and a later one shows the effect, such as a new password, a moved phone or
 * an ended sign-in. `setUpSandboxTests` supplies the client, the sandbox connection, the recorded
 * UI effects and the preferences, while Session holds the signed-in profile.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../sandbox/demo/accounts';
import { Session } from './Session';
import { getDeviceInfo, type DeviceInfo } from '../platform/deviceInfo';
import { ApiClient } from './ApiClient';
import { Settings } from '../core/settings';
import { sandboxApi } from './testing/sandboxApi';
import { setUpSandboxTests } from './testing/sandboxTesting';

/**
 * A demo account whose sign-in yields status 105 and shop 2001.
 */
const MAIN = '13800000001';

const sandbox = setUpSandboxTests();
/**
 * `client` is a function that tests call when they need it, so taking it out at load time does not
 * hold on to one client instance. The other members are read through `sandbox` at the time of use.
 */
const { client } = sandbox;
let device: DeviceInfo;

beforeEach(async () => {
  device = await getDeviceInfo();
});

describe('sign-in against the sandbox', () => {
  it('with the demo password stores the profile without a password and signs the next requests', async () => {
    expect(await client().businessLoginWithAccount(MAIN, DEMO_PASSWORD)).toBe(105);
    expect(Session.profile).toMatchObject({ shopId: 2001, business: { id: 10001, phone: MAIN } });
    // The token is not known beforehand, so only its form is checked: 32 lowercase hex digits.
    expect(Session.profile.token).toMatch(/^[0-9a-f]{32}$/);
    const stored = sandbox.prefs.getString('profile')!;
    expect(stored).toContain(Session.profile.token);
    expect(stored).not.toMatch(/password/i);
    // `at(-1)` is the sign-in request only while no other has followed, so this check has to stay
    // ahead of the device list call.
    expect(sandbox.api.sent.at(-1)!.body).not.toContain(DEMO_PASSWORD);

    const devices = await client().getLoginDeviceList();
    // Finding this device by its mark shows that the sign-in registered it; the list can hold
    // other devices, such as the tablet used further down.
    expect(devices?.data?.find((d) => d?.mark === device.mark)).toMatchObject({ name: device.name, model: device.model, status: 1 });
    expect(sandbox.ui.toasts).toEqual([]);
  });

  it('with the demo SMS code yields the status of each demo account', async () => {
    expect(await client().businessLoginWithPhone('13800000002', DEMO_SMS_CODE)).toBe(0);
    expect(await client().businessLoginWithPhone('13800000006', DEMO_SMS_CODE)).toBe(103);
  });

  // The calls take the client as a parameter because the table is built before any test runs.
  it.each([
    ['a wrong password', (c: ApiClient) => c.businessLoginWithAccount(MAIN, 'wrong'), '密码错误'],
    ['a wrong code', (c: ApiClient) => c.businessLoginWithPhone(MAIN, '000000'), '验证码错误'],
    ['an unknown phone', (c: ApiClient) => c.businessLoginWithAccount('13700000000', DEMO_PASSWORD), '该手机号未注册'],
  ])('with %s shows the message and signs nobody in', async (_n, call, message) => {
    expect(await call(client())).toBeUndefined();
    expect(sandbox.ui.toasts).toEqual([message]);
    expect(Session.profile).toEqual({});
  });

  it('after the session expires the next call shows one red toast and returns to the sign-in page', async () => {
    await client().businessLoginWithAccount(MAIN, DEMO_PASSWORD);
    // Ends the sign-in on the server only. The client learns of it from the next answer, then
    // clears the profile in memory and in the store and asks for one sign-out. The message goes to
    // the error toasts, not the plain ones.
    await sandbox.api.control('expire');
    expect(await client().setLoginVerify(1)).toBe(false);
    expect(sandbox.ui.errorToasts).toEqual(['登录已过期，请重新登录']);
    expect(sandbox.ui.toasts).toEqual([]);
    expect(sandbox.ui.signOuts).toBe(1);
    expect(Session.profile).toEqual({});
    expect(sandbox.prefs.getString('profile')).toBeUndefined();
  });
});

describe('signature check', () => {
  it('refuses a body changed after signing, and a request without signature headers', async () => {
    expect(await client().sendVerifyCode(MAIN)).toBe(true);
    const { body, headers } = sandbox.api.sent[0];
    // Sends directly with `fetch`, so body and signature headers can be varied separately, which a
    // call through the client would not allow.
    const post = (text: string, extra: Record<string, string>) =>
      fetch(`${sandbox.api.sandbox.url}/service/sendVerifyCode`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...extra },
        body: text,
      }).then((r) => r.json());
    // Recorded header names are lowercase, hence `headers.timestamp`; HTTP ignores the case of the
    // name sent.
    const signed = { timeStamp: headers.timestamp, sign: headers.sign };
    // The unchanged request is accepted first, which shows that the refusals below come from the
    // altered part and not from the way `post` builds a request.
    expect(await post(body, signed)).toMatchObject({ code: '0000' });
    expect(await post(body.replace(MAIN, '13800000002'), signed)).toEqual({ code: '9001', msg: '签名错误', data: null });
    expect(await post(body, { sign: headers.sign })).toMatchObject({ code: '9001' });
    // Moving the time by one while keeping the old sign is refused too, so the sign covers the
    // timestamp as well as the body. The later key in the literal overrides the one spread from
    // `signed`.
    expect(await post(body, { ...signed, timeStamp: String(Number(headers.timestamp) + 1) })).toMatchObject({ code: '9001' });
  });

  it('refuses a client built with another secret', async () => {
    const other = await sandboxApi({ secret: 'ANOTHER0SECRET' });
    try {
      other.route();
      // The password is right, so the undefined result comes from the signature check, as the
      // toast confirms.
      expect(await client().businessLoginWithAccount(MAIN, DEMO_PASSWORD)).toBeUndefined();
      expect(sandbox.ui.toasts).toEqual(['签名错误']);
      expect(Session.profile).toEqual({});
    } finally {
      // Runs even when an expectation above throws, so the second server does not outlive the
      // test.
      await other.close();
    }
  });
});

describe('account endpoints of the sandbox', () => {
  it('registration signs the new merchant in without a shop; the phone cannot register twice', async () => {
    expect(await client().sendVerifyCode('13911112222')).toBe(true);
    expect(sandbox.ui.toasts).toEqual(['验证码已发送']);
    expect(await client().businessRegister('13911112222', DEMO_SMS_CODE)).toBe(true);
    expect(Session.profile).toMatchObject({ shopStatus: 0, business: { phone: '13911112222' } });
    expect(await client().businessRegister('13911112222', DEMO_SMS_CODE)).toBe(false);
    // Only the last toast is compared, because the list already holds the message from sending the
    // code.
    expect(sandbox.ui.toasts.at(-1)).toBe('该手机号已注册，请直接登录');
  });

  it('a password reset lets the merchant sign in with the new password only', async () => {
    const reset = { phone: MAIN, code: DEMO_SMS_CODE, newPassword: 'n3wPass', newPasswordAgain: 'n3wPass' };
    // A wrong code is refused and puts the first entry in the toast list; the correct request
    // after it adds none.
    expect(await client().businessChangePasswordWithPhone({ ...reset, code: '111111' })).toBe(false);
    expect(await client().businessChangePasswordWithPhone(reset)).toBe(true);
    // The old password must fail before the new one is tried. Its refusal is the second toast, so
    // the final list accounts for both failures and for nothing else.
    expect(await client().businessLoginWithAccount(MAIN, DEMO_PASSWORD)).toBeUndefined();
    expect(await client().businessLoginWithAccount(MAIN, 'n3wPass')).toBe(105);
    expect(sandbox.ui.toasts).toEqual(['验证码错误', '密码错误']);
  });

  it('a phone change takes the mark of the first step and the code of the new phone', async () => {
    await client().businessLoginWithAccount(MAIN, DEMO_PASSWORD);
    // A made-up mark is refused while the old phone is still unverified. The real one comes from
    // `businessVerifyPhone` and has to be passed on unchanged.
    expect(await client().businessChangePhone('13922223333', DEMO_SMS_CODE, 'guess')).toBe(false);
    const mark = await client().businessVerifyPhone(DEMO_SMS_CODE);
    expect(typeof mark).toBe('string');
    expect(await client().businessChangePhone('13922223333', DEMO_SMS_CODE, mark as string)).toBe(true);
    // The new phone with the old password reaches status 105 again, so the account itself moved
    // and no new one was created.
    expect(await client().businessLoginWithAccount('13922223333', DEMO_PASSWORD)).toBe(105);
    expect(sandbox.ui.toasts).toEqual(['请先验证原手机号']);
  });

  it('a device sent offline is listed offline and loses its sign-in', async () => {
    await client().businessLoginWithAccount(MAIN, DEMO_PASSWORD);
    // Fetches the list anew on each use, so the change from status 1 to 0 is read from the server
    // and not from an earlier copy.
    const devices = async () => (await client().getLoginDeviceList())!.data!;
    const tablet = (await devices()).find((d) => d?.name === '店里的平板')!;
    expect(tablet.status).toBe(1);
    expect(await client().setDeviceOffline(tablet.id!)).toBe(true);
    expect((await devices()).find((d) => d?.id === tablet.id)?.status).toBe(0);
    expect(await client().setDeviceOffline(999999)).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['设备不存在']);

    const self = (await devices()).find((d) => d?.mark === device.mark)!;
    // Sending the current device offline succeeds, but it ends the sign-in that made the call. The
    // next request therefore yields undefined and triggers a sign-out.
    expect(await client().setDeviceOffline(self.id!)).toBe(true);
    expect(await client().getLoginDeviceList()).toBeUndefined();
    expect(sandbox.ui.signOuts).toBe(1);
  });

  it('logout ends the sign-in on the server and leaves the local profile to the caller', async () => {
    await client().businessLoginWithAccount(MAIN, DEMO_PASSWORD);
    const profile = Session.profile;
    expect(await client().businessLogOut()).toBe(true);
    // `toBe` compares identity: logout neither cleared nor replaced the profile object. Clearing
    // it is up to the caller, and until then the next signed-in call fails as expired.
    expect(Session.profile).toBe(profile);
    expect(await client().getContract()).toBeUndefined();
    expect(sandbox.ui.errorToasts).toEqual(['登录已过期，请重新登录']);
  });

  it('the verification switch takes only 0 or 1', async () => {
    await client().businessLoginWithAccount(MAIN, DEMO_PASSWORD);
    expect(await client().setLoginVerify(1)).toBe(true);
    // Signs in again because the profile comes from a login result, and the new flag shows up in
    // the next one.
    expect(await client().businessLoginWithAccount(MAIN, DEMO_PASSWORD)).toBe(105);
    expect(Session.profile.business?.firstLoginVerify).toBe(1);
    expect(await client().setLoginVerify(2)).toBe(false);
  });

  it('feedback needs content', async () => {
    await client().businessLoginWithAccount(MAIN, DEMO_PASSWORD);
    expect(await client().createFeedback({ content: '希望增加夜间模式', phone: MAIN })).toBe(true);
    // The client drops empty values from the feedback map, so the server receives no `content` at
    // all and answers with its own message.
    expect(await client().createFeedback({ content: '' })).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['请填写反馈内容']);
  });

  it('signing the contract opens a shop waiting for it', async () => {
    await client().businessLoginWithPhone('13800000006', DEMO_SMS_CODE);
    const contract = await client().getContract();
    expect(contract?.content).toContain('合作协议');
    expect(await client().signContract({ phone: '13800000006', code: '000000' })).toBe(false);
    expect(await client().signContract({ phone: '13800000006', code: DEMO_SMS_CODE })).toBe(true);
    // The same account reports 103 before signing, so 104 here shows the effect of the accepted
    // contract. The wrong code before it was refused.
    expect(await client().businessLoginWithPhone('13800000006', DEMO_SMS_CODE)).toBe(104);
  });

  it('hands out credentials for the sandbox bucket', async () => {
    await client().businessLoginWithAccount(MAIN, DEMO_PASSWORD);
    const token = await client().getStsToken();
    expect(token).toMatchObject({ bucketName: Settings.bucketName, prefixAddress: 'merchant/' });
    expect(token?.bucketUrl).toBe(`${sandbox.api.sandbox.url}/oss/${Settings.bucketName}`);
    // Empty texts matter here because `OssFormUploader` treats an empty credential field as a
    // lacking one and fails the upload.
    expect(Object.values(token!).every((v) => typeof v === 'string' && v !== '')).toBe(true);
  });

  it('offers no upgrade and says nothing', async () => {
    expect(await client().checkUpdate('1')).toBeUndefined();
    expect(sandbox.ui.toasts).toEqual([]);
  });

  it('refuses an SMS code for a malformed phone', async () => {
    // The number has seven digits instead of eleven. The refusal shows as false plus the server's
    // message.
    expect(await client().sendVerifyCode('1380000')).toBe(false);
    expect(sandbox.ui.toasts).toEqual(['手机号格式不正确']);
  });
});
