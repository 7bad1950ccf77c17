import { AppRouter } from '../app/AppRouter';
import { ApiConfig } from '../service/ApiConfig';
import { PlaceholderPage } from '../ui/PlaceholderPage';

export const privacyPolicyTitle = 'Kelvo商家版隐私政策';

/** The privacy policy behind the sign-in forms' agreement link. */
export function openPrivacyPolicy(): void {
  const address = ApiConfig.instance.privacyPolicyUrl;
  // TODO: WebPage(title, address) once it exists; until then only the title shows
  void address;
  void AppRouter.push(<PlaceholderPage title={privacyPolicyTitle} />);
}
