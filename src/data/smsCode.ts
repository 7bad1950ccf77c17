import { ApiClient } from '../service/ApiClient';

/** Sends an SMS code to `phone`; true when the server took the request. Sending again is harmless. */
export const sendVerifyCode = (phone: string) => new ApiClient().sendVerifyCode(phone);
