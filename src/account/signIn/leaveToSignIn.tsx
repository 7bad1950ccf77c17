import { Log } from '../../core/logger';
import { AppRouter } from '../../navigation/AppRouter';
import { PushService } from '../../orders';
import { Session } from '../../service/Session';
import { LoginPage } from './LoginPage';

/**
 * Ends the sign-in on this device, whoever asks (a logout, the status page's
 * back, a login expiry): forgets the profile and the cached shop, stops the
 * shop's pushes, pending rings and unseen-order count reaching the next one
 * signed in here, and puts the sign-in page in place of the whole stack.
 */
export function leaveToSignIn(): void {
  Session.clearProfile();
  Session.clearShop();
  void PushService.instance.leaveShop().catch((e: unknown) => Log.v(`alias not removed: ${(e as Error)?.message}`));
  AppRouter.pushAndRemoveAll(<LoginPage />);
}
