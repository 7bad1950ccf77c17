import { ApiClient } from '../../service/ApiClient';
import type { PasswordReset } from '../../service/endpoints/account';

/** Sets a new password with the SMS code sent to the phone; true when the server changed it. */
export const changePasswordWithPhone = (reset: PasswordReset) => new ApiClient().businessChangePasswordWithPhone(reset);
