import type { Int } from '../../core/int64';
import { LoadingDialog } from '../../ui/LoadingDialog';
import { noReadText, reportNoAnswer } from '../../ui/reportNoAnswer';
import { routeAfterLogin } from './routeAfterLogin';

/**
 * A sign-in under the loading overlay, then on by the shop status it yields (`routeAfterLogin`). An
 * answer the client could not read ends the overlay too and says so; the sign-in page stays with what
 * was typed.
 */
export async function signIn(request: () => Promise<Int | undefined>): Promise<Int | undefined> {
  const loading = LoadingDialog.show();
  let shopStatus: Int | undefined;
  try {
    shopStatus = await reportNoAnswer(request, noReadText);
  } finally {
    routeAfterLogin(shopStatus, loading);
  }
  return shopStatus;
}
