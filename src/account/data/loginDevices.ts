import type { Int } from '../../core/int64';
import type { FirstLoginVerify } from '../../models/loginVerify';
import { ApiClient } from '../../service/ApiClient';

/** The devices the account signed in on, the latest first. */
export const loadLoginDevices = () => new ApiClient().getLoginDeviceList();
export const loginDevicesKey = 'loginDevices';
/** Signs another device out; true when the server did. */
export const setDeviceOffline = (deviceId: Int) => new ApiClient().setDeviceOffline(deviceId);
/** Whether a new device's first sign-in asks for an SMS code. */
export const setLoginVerify = (verify: FirstLoginVerify) => new ApiClient().setLoginVerify(verify);
