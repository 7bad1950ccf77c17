import { randomBytes } from 'node:crypto';
import { open, type Route } from '../api';
import { DEMO_SMS_CODE, type DemoAccount } from '../demo/accounts';
import { fail, ok } from '../envelope';
import type { SandboxState } from '../state';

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

function signIn(state: SandboxState, account: DemoAccount) {
  const token = randomBytes(16).toString('hex');
  state.tokens.set(token, account.id);
  return ok(loginResult(account, token), '登录成功');
}

const findByPhone = (state: SandboxState, phone: unknown) => state.accounts.find((a) => a.phone === phone);

export const accountRoutes: Record<string, Route> = {
  '/business/businessLoginWithAccount': open(({ params, state }) => {
    const account = findByPhone(state, params.phone);
    if (!account) return fail('该手机号未注册');
    if (params.password !== account.passwordMd5) return fail('密码错误');
    return signIn(state, account);
  }),
  '/business/businessLoginWithPhone': open(({ params, state }) => {
    const account = findByPhone(state, params.phone);
    if (!account) return fail('该手机号未注册');
    if (params.code !== DEMO_SMS_CODE) return fail('验证码错误');
    return signIn(state, account);
  }),
};
