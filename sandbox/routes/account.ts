/*
 * Answers the account requests of the sandbox, from sign-in and registration to devices, feedback
 * and the contract, by changing accounts held in memory. Password login, code login and
 * registration all end in `signIn`, which makes a token and records it twice: in `state.tokens`,
 * pointing to the account id, and on the device entry. Code that ends a session has to clear both
 * records. A refused request returns a failing envelope before the account is changed.
 */
import { randomBytes } from 'node:crypto';
import { accountOf, open, signedIn, type ApiRequest, type Route } from '../api';
import { DEMO_SMS_CODE, newAccount, type DemoAccount } from '../demo/accounts';
import { answerCheckUpdate } from '../demo/appUpdateOffer';
import { demoContract } from '../demo/contract';
import { fail, ok, type Envelope } from '../envelope';
import type { SandboxState } from '../state';

/**
 * The phone doubles as the account name. A missing shop id or alias is sent as null, because JSON
 * would drop an undefined field altogether.
 */
export function loginResult(account: DemoAccount, token: string) {
  return {
    shopStatus: account.shopStatus,
    business: {
      id: account.id,
      phone: account.phone,
      status: 1,
      modifyTime: account.createTime,
      createTime: account.createTime,
      name: account.name,
      account: account.phone,
      alias: `b_${account.id}`,
      firstLoginVerify: account.firstLoginVerify,
    },
    token,
    shopId: account.shopId ?? null,
    role: account.role,
    shopAlias: account.shopAlias ?? null,
  };
}

/**
 * A missing or non-text value becomes an empty string, so sign-ins that send no device mark share
 * one device entry.
 */
const asText = (v: unknown) => (typeof v === 'string' ? v : '');

/** Remembers the signing-in device (by its mark) as online with the new token. */
function recordDevice(state: SandboxState, account: DemoAccount, params: Record<string, unknown>, token: string) {
  const now = Date.now();
  const mark = asText(params.deviceMark);
  let device = account.devices.find((d) => d.mark === mark);
  if (!device) {
    device = { id: state.nextId++, name: '', model: '', mark, loginType: 61, loginTime: now, createTime: now, modifyTime: now, status: 1 };
    // New devices go to the front of the list; a returning one keeps its place.
    account.devices.unshift(device);
  }
  // Has to run before the new token overwrites the old one. It leaves a device with one live
  // token, so signing in again ends that device's earlier session.
  if (device.token) state.tokens.delete(device.token);
  Object.assign(device, {
    name: asText(params.deviceName),
    model: asText(params.deviceModel),
    loginType: typeof params.loginType === 'number' ? params.loginType : 61,
    loginTime: now,
    modifyTime: now,
    status: 1,
    token,
  });
}

function signIn(state: SandboxState, account: DemoAccount, params: Record<string, unknown>, msg = '登录成功') {
  // 16 random bytes, written as 32 hex digits.
  const token = randomBytes(16).toString('hex');
  state.tokens.set(token, account.id);
  recordDevice(state, account, params, token);
  return ok(loginResult(account, token), msg);
}

/**
 * A 1 followed by ten digits, given as text; a number is refused.
 */
const isPhone = (v: unknown): v is string => typeof v === 'string' && /^1\d{10}$/.test(v);
/**
 * Registration and phone change both look here first, so that a number belongs to one account at
 * most.
 */
const findByPhone = (state: SandboxState, phone: unknown) => state.accounts.find((a) => a.phone === phone);

/** The failing answer for a missing or wrong SMS code, or nothing when the code is right. */
function codeError(code: unknown): Envelope | undefined {
  if (code === undefined || code === '') return fail('请输入验证码');
  if (code !== DEMO_SMS_CODE) return fail('验证码错误');
  return undefined;
}

function tokenOf(req: ApiRequest): string | undefined {
  // Node types a header as a text or a list of texts; the first of a list is used.
  const v = req.headers.token;
  return Array.isArray(v) ? v[0] : v;
}

export const accountRoutes: Record<string, Route> = {
  '/business/businessLoginWithAccount': open(({ params, state }) => {
    const account = findByPhone(state, params.phone);
    if (!account) return fail('该手机号未注册');
    // An account without a password must be refused before the comparison, since a request without
    // a password would otherwise match: undefined equals undefined.
    if (!account.passwordMd5 || params.password !== account.passwordMd5) return fail('密码错误');
    return signIn(state, account, params);
  }),
  '/business/businessLoginWithPhone': open(({ params, state }) => {
    const account = findByPhone(state, params.phone);
    if (!account) return fail('该手机号未注册');
    // `codeError` returns undefined for a right code, so signing in, and with it the new token,
    // happens only then.
    return codeError(params.code) ?? signIn(state, account, params);
  }),
  '/business/businessRegister': open(({ params, state }) => {
    if (!isPhone(params.phone)) return fail('手机号格式不正确');
    if (findByPhone(state, params.phone)) return fail('该手机号已注册，请直接登录');
    const wrong = codeError(params.code);
    if (wrong) return wrong;
    // Made after all the checks, so a refused registration uses up no id.
    const account = newAccount(state.nextId++, params.phone, Date.now());
    state.accounts.push(account);
    return signIn(state, account, params, '注册成功');
  }),
  '/business/businessChangePasswordWithPhone': open(({ params, state }) => {
    const account = findByPhone(state, params.phone);
    if (!account) return fail('该手机号未注册');
    const wrong = codeError(params.code);
    if (wrong) return wrong;
    const password = params.newPassword;
    // Expects 32 lower-case hex digits, the written length of an MD5 digest. Upper case is
    // refused, as login compares the texts exactly.
    if (typeof password !== 'string' || !/^[0-9a-f]{32}$/.test(password)) return fail('密码格式不正确');
    if (password !== params.newPasswordAgain) return fail('两次输入的密码不一致');
    account.passwordMd5 = password;
    return ok(null, '密码修改成功');
  }),
  '/business/businessVerifyPhone': signedIn((req) => {
    const account = accountOf(req);
    const wrong = codeError(req.params.code);
    if (wrong) return wrong;
    // The first of two steps: businessChangePhone accepts a new number only together with this
    // mark.
    account.phoneChangeMark = randomBytes(8).toString('hex');
    return ok(account.phoneChangeMark, '验证成功');
  }),
  '/business/businessChangePhone': signedIn((req) => {
    const account = accountOf(req);
    const { phone, code, markCode } = req.params;
    // The missing mark is tested by itself, because an absent `markCode` would equal an absent
    // mark.
    if (!account.phoneChangeMark || markCode !== account.phoneChangeMark) return fail('请先验证原手机号');
    if (!isPhone(phone)) return fail('手机号格式不正确');
    // Tested before the search below, which would find this same account and call the number taken
    // by another.
    if (phone === account.phone) return fail('新手机号与原手机号相同');
    if (findByPhone(req.state, phone)) return fail('该手机号已被其他账号使用');
    const wrong = codeError(code);
    if (wrong) return wrong;
    account.phone = phone;
    // The mark works for one change. A refusal above leaves it in place, so the client can try
    // again without verifying the old phone anew.
    account.phoneChangeMark = undefined;
    return ok(null, '更换手机号成功');
  }),
  '/business/businessLogOut': signedIn((req) => {
    const account = accountOf(req);
    const token = tokenOf(req);
    if (token) req.state.tokens.delete(token);
    const device = account.devices.find((d) => d.token === token);
    // The device stays in the list with status 0; only its session is gone.
    if (device) Object.assign(device, { status: 0, token: undefined, modifyTime: Date.now() });
    return ok(null, '退出成功');
  }),
  '/business/loginDevice/getLoginDeviceList': signedIn((req) =>
    ok(accountOf(req).devices.map(({ token: _token, ...device }) => device)),
  ),
  '/business/loginDevice/setDeviceOffline': signedIn((req) => {
    // Only the caller's own devices are searched, so an id from another account counts as not
    // found.
    const device = accountOf(req).devices.find((d) => d.id === req.params.loginDeviceId);
    if (!device) return fail('设备不存在');
    // A device that is already offline has no token to delete, and the request still succeeds.
    if (device.token) req.state.tokens.delete(device.token);
    Object.assign(device, { status: 0, token: undefined, modifyTime: Date.now() });
    return ok(null, '设备已下线');
  }),
  '/business/loginDevice/setLoginVerify': signedIn((req) => {
    const value = req.params.firstLoginVerify;
    // Only the numbers 0 and 1 pass; the text "1" or true is refused.
    if (value !== 0 && value !== 1) return fail('参数错误');
    accountOf(req).firstLoginVerify = value;
    return ok(null, value === 1 ? '已开启' : '已关闭');
  }),
  '/business/feedback/createFeedback': signedIn((req) => {
    const { content, pics, phone } = req.params;
    if (typeof content !== 'string' || content.trim() === '') return fail('请填写反馈内容');
    accountOf(req).feedbacks.push({ content, pics, phone, createTime: Date.now() });
    return ok(null, '感谢您的反馈');
  }),
  '/business/contract/getContract': signedIn((req) => ok(demoContract(accountOf(req).id))),
  '/business/contract/signContract': signedIn((req) => {
    const account = accountOf(req);
    if (req.params.phone !== account.phone) return fail('请使用账号绑定的手机号签约');
    const wrong = codeError(req.params.code);
    if (wrong) return wrong;
    account.contractSigned = true;
    // Signing moves the shop from 103 to 104 and from no other status, so signing again does not
    // set back a shop that has moved on.
    if (account.shopStatus === 103) account.shopStatus = 104;
    return ok(null, '签约成功');
  }),
  '/business/appUpdate/checkUpdate': open((req) => answerCheckUpdate(req.state, req.params)),
};
