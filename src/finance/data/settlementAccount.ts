import { ApiClient } from '../../service/ApiClient';
import type { AccountForm } from '../../service/endpoints/finance';

/**
 * The bank account the shop is paid to: null while the shop has none, undefined after a refused look-up.
 * After a creation whose answer was lost it is also the re-read: an account the server holds is the one created.
 */
export const loadAccount = () => new ApiClient().getAccount();
export const accountKey = 'account';

export const createAccount = (form: AccountForm) => new ApiClient().createAccount(form);
