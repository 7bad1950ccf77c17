import { ApiClient } from '../../service/ApiClient';

/** Proves the bound phone by its SMS code; the mark `changePhone` passes on, or undefined after a refusal. */
export const verifyPhone = (code: string) => new ApiClient().businessVerifyPhone(code);
/** Binds `phone`, proven by its code, in place of the phone that `markCode` proved. */
export const changePhone = (phone: string, code: string, markCode: string) => new ApiClient().businessChangePhone(phone, code, markCode);
