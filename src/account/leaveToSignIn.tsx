import { Log } from '../core/logger';
import { AppRouter } from '../navigation/AppRouter';
import { PushService } from '../orders';
import { Session } from '../service/Session';
import { LoginPage } from './LoginPage';

/**
 * Ends the sign-in on this device: forgets the profile (and the cached shop
 * unless `keepShop`), stops the shop's pushes reaching it and puts the
 * sign-in page in place of the whole stack.
 */
export function leaveToSignIn({ keepShop = false }: { keepShop?: boolean } = {}): void {
  Session.clearProfile();
  if (!keepShop) Session.clearShop();
  void PushService.instance.deleteAlias().catch((e: unknown) => Log.v(`alias not removed: ${(e as Error)?.message}`));
  AppRouter.pushAndRemoveAll(<LoginPage />);
}
