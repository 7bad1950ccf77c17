import { Session } from '../Session';
import { LoginDeviceListResult } from '../../models/account';
import { ContractInfo } from '../../models/contract';
import { FormatError } from '../../models/codec';
import { LoginProfile } from '../../models/loginProfile';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { isParamMap, type ParamMap } from '../../core/jsonText';
import { isSuccess, type ResponseEnvelope } from '../responseEnvelope';
import { md5Hex } from '../signing';
import { listResult, rawResult, recordResult, special, successFlag } from './handlers';
import type { Int } from '../../core/int64';
import { callerMap, noParams, operation, type HandlerHost } from './operation';

/** A reset by SMS code; both password fields are the typed new password (the client sends its MD5). */
export interface PasswordReset {
  phone: string;
  code: string;
  newPassword: string;
  newPasswordAgain: string;
}

export interface FeedbackRequest {
  content?: string;
  /** object keys joined by "," */
  pics?: string;
  phone?: string;
}

/** A phone number and the SMS code sent to it. */
export interface PhoneCode {
  phone: string;
  code: string;
}

/** The client kind this app signs in as. */
export const LOGIN_TYPE = 61;

async function withDeviceKeys(params: ParamMap): Promise<ParamMap> {
  const device = await getDeviceInfo();
  return { ...params, loginType: LOGIN_TYPE, deviceName: device.name, deviceModel: device.model, deviceMark: device.mark };
}

/** Makes a login result the signed-in profile; anything but an object fails the read. */
function saveLoginResult(data: unknown): LoginProfile {
  if (!isParamMap(data)) throw new FormatError(LoginProfile.name, 'expected LoginProfile object');
  Session.saveProfileJson(data);
  return Session.profile;
}

/** "0000": the login result becomes the signed-in profile; yields its shop status. */
function signInResult(envelope: ResponseEnvelope, host: HandlerHost): Int | undefined {
  if (isSuccess(envelope)) return saveLoginResult(envelope.data).shopStatus;
  host._showError(envelope);
  return undefined;
}

/** "0000": a login result in `data` signs the new merchant in; yields true also without one. */
function registerResult(envelope: ResponseEnvelope, host: HandlerHost): boolean {
  if (!isSuccess(envelope)) {
    host._showError(envelope);
    return false;
  }
  if (envelope.data !== undefined) saveLoginResult(envelope.data);
  return true;
}

/** A copy of the caller's map with the new password as its MD5 under both password keys. */
function hashedPasswordReset(map: PasswordReset): ParamMap {
  if (typeof map.newPassword !== 'string') throw new TypeError('newPassword must be a text');
  const digest = md5Hex(map.newPassword);
  return { ...map, newPassword: digest, newPasswordAgain: digest };
}

/** Sign-in, registration, account changes, login devices, feedback and contract. */
export const accountOperations = {
  businessLoginWithAccount: operation(
    '/business/businessLoginWithAccount',
    (phone: string, password: string) => withDeviceKeys({ phone, password: md5Hex(password) }),
    special(undefined, signInResult),
  ),
  businessLoginWithPhone: operation(
    '/business/businessLoginWithPhone',
    (phone: string, code: string) => withDeviceKeys({ phone, code }),
    special(undefined, signInResult),
  ),
  businessRegister: operation(
    '/business/businessRegister',
    (phone: string, code: string) => withDeviceKeys({ phone, code }),
    special(false, registerResult),
  ),
  /** The caller's map is left as it was. */
  businessChangePasswordWithPhone: operation('/business/businessChangePasswordWithPhone', hashedPasswordReset, successFlag),
  /** Yields the verification mark to pass as `markCode` to `businessChangePhone`. */
  businessVerifyPhone: operation('/business/businessVerifyPhone', (code: string) => ({ code }), rawResult),
  businessChangePhone: operation(
    '/business/businessChangePhone',
    (phone: string, code: string, markCode: string) => ({ phone, code, markCode }),
    successFlag,
  ),
  /** Changes no local state: the callers clear the login state themselves. */
  businessLogOut: operation(
    '/business/businessLogOut',
    async () => ({ loginType: LOGIN_TYPE, deviceMark: (await getDeviceInfo()).mark }),
    successFlag,
  ),
  getLoginDeviceList: operation('/business/loginDevice/getLoginDeviceList', noParams, listResult(LoginDeviceListResult)),
  setDeviceOffline: operation('/business/loginDevice/setDeviceOffline', (loginDeviceId: Int) => ({ loginDeviceId }), successFlag),
  /** 1 on, 0 off. */
  setLoginVerify: operation('/business/loginDevice/setLoginVerify', (firstLoginVerify: number) => ({ firstLoginVerify }), successFlag),
  createFeedback: operation('/business/feedback/createFeedback', callerMap<FeedbackRequest>(), successFlag),
  getContract: operation('/business/contract/getContract', noParams, recordResult(ContractInfo)),
  signContract: operation('/business/contract/signContract', callerMap<PhoneCode>(), successFlag),
};
