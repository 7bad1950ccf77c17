import { ApiClient } from '../../service/ApiClient';

// The sign-in page's sends come with the client chunk (scripts/landingChunk.ts lists this module).

/** Signs in with phone and password; the shop status, or undefined after a refusal. */
export const loginWithAccount = (phone: string, password: string) => new ApiClient().businessLoginWithAccount(phone, password);
/** Signs in with phone and SMS code; the shop status, or undefined after a refusal. */
export const loginWithPhone = (phone: string, code: string) => new ApiClient().businessLoginWithPhone(phone, code);
/** Opens an account for the phone, signed in at once; true when the server made it. */
export const register = (phone: string, code: string) => new ApiClient().businessRegister(phone, code);
/** Ends this device's sign-in at the server; true when it agreed. */
export const logOut = () => new ApiClient().businessLogOut();
