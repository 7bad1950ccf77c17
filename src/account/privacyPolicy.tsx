import { ApiConfig } from '../service/ApiConfig';
import { WebPage } from '../ui/WebPage';
import { AppRouter } from '../navigation/AppRouter';
import { PrefKeys, Session } from '../service/Session';

export const privacyPolicyTitle = 'Kelvo商家版隐私政策';

/** Pushes the privacy-policy page; settles when it is left. */
export function openPrivacyPolicy(): Promise<unknown> {
  return AppRouter.push(<WebPage title={privacyPolicyTitle} address={ApiConfig.instance.privacyPolicyUrl} />);
}

/** Whether the merchant has accepted the privacy policy. */
export function privacyConsentGiven(): boolean {
  return Session.prefs.getBool(PrefKeys.firstFlag) === true;
}
