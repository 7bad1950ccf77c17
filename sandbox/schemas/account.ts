/*
 * Declares the parameters of the account and service paths, as plain data without logic of its
 * own. Each path maps to its keys and their kinds, `optional` marks keys that may be left out, and
 * an empty object stands for a path without parameters.
 */
import { int, text, type Schema } from '../paramSchema';

/**
 * Spread into both sign-in paths and registration, so a change here reaches all three. Logging out
 * lists its own device keys and is not affected.
 */
const device = { loginType: int, deviceName: text.optional, deviceModel: text.optional, deviceMark: text.optional };

/** Sign-in, registration, account changes, devices, feedback, contract, upgrade; the service paths. */
export const accountSchemas: Record<string, Schema> = {
  '/business/businessLoginWithAccount': { phone: text, password: text, ...device },
  '/business/businessLoginWithPhone': { phone: text, code: text.optional, ...device },
  '/business/businessRegister': { phone: text, code: text.optional, ...device },
  '/business/businessChangePasswordWithPhone': { phone: text.optional, code: text.optional, newPassword: text, newPasswordAgain: text },
  '/business/businessVerifyPhone': { code: text.optional },
  '/business/businessChangePhone': { phone: text.optional, code: text.optional, markCode: text.optional },
  '/business/businessLogOut': { loginType: int, deviceMark: text.optional },
  '/business/loginDevice/getLoginDeviceList': {},
  '/business/loginDevice/setDeviceOffline': { loginDeviceId: int },
  '/business/loginDevice/setLoginVerify': { firstLoginVerify: int },
  '/business/feedback/createFeedback': { content: text.optional, pics: text.optional, phone: text.optional },
  '/business/contract/getContract': {},
  '/business/contract/signContract': { phone: text.optional, code: text.optional },
  '/business/appUpdate/checkUpdate': { versionCode: text },
  '/service/getStsToken': {},
  '/service/sendVerifyCode': { phone: text.optional },
};
