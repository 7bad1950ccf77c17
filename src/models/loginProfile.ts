import { int, record, rec, text, type Infer } from './codec';

/** The merchant account nested under `business` of the login result. Never holds a password. */
export const BusinessInfo = record('BusinessInfo', {
  id: int,
  phone: text,
  status: int,
  modifyTime: int,
  createTime: int,
  name: text,
  account: text,
  alias: text,
  firstLoginVerify: int,
});
export type BusinessInfo = Infer<typeof BusinessInfo>;

/** The result of a sign-in and the signed-in state; empty when nobody is signed in. */
export const LoginProfile = record('LoginProfile', {
  shopStatus: int,
  business: rec(BusinessInfo),
  token: text,
  shopId: int,
  role: int,
  shopAlias: text,
});
export type LoginProfile = Infer<typeof LoginProfile>;
