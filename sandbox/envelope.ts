/** The answer object of every business API call. */
export interface Envelope {
  code: string;
  msg: string | null;
  data: unknown;
}

export const ok = (data: unknown = null, msg = '操作成功'): Envelope => ({ code: '0000', msg, data });
export const fail = (msg: string | null, code = '9999'): Envelope => ({ code, msg, data: null });
export const expired = (): Envelope => fail('登录已过期，请重新登录', '9003');
