import { ApiConfig } from '../../service/ApiConfig';
import { AppRouter } from '../../navigation/AppRouter';
import { lazyPage } from '../../navigation/lazyPage';
import { PrefKeys, Session } from '../../service/Session';

export const privacyPolicyTitle = 'Kelvo商家版隐私政策';

// opened from a link only: the sign-in start does not carry it
const WebPage = lazyPage(() => import('../../ui/WebPage').then((m) => m.WebPage));

/** Pushes the privacy-policy page; settles when it is left. */
export function openPrivacyPolicy(): Promise<unknown> {
  return AppRouter.push(WebPage, { title: privacyPolicyTitle, address: ApiConfig.instance.privacyPolicyUrl });
}

/** Whether the merchant has accepted the privacy policy. */
export function privacyConsentGiven(): boolean {
  return Session.prefs.getBool(PrefKeys.firstFlag) === true;
}
