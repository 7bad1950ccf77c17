import { int, listResult, record, text, type Infer } from './codec';

/** The shop manager account bound to the shop. */
export const BusinessManager = record('BusinessManager', {
  id: int,
  createTime: int,
  lastLoginShopId: int,
  modifyTime: int,
  name: text,
  phone: text,
  status: int,
});
export type BusinessManager = Infer<typeof BusinessManager>;

/** A device that signed in to the account; `status` 1 is online, anything else offline. */
export const LoginDevice = record('LoginDevice', {
  createTime: int,
  id: int,
  loginTime: int,
  loginType: int,
  mark: text,
  model: text,
  modifyTime: int,
  name: text,
  status: int,
});
export type LoginDevice = Infer<typeof LoginDevice>;

export const LoginDeviceListResult = listResult('LoginDeviceListResult', LoginDevice);
export type LoginDeviceListResult = Infer<typeof LoginDeviceListResult>;
