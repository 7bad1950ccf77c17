import { AppRouter } from '../app/AppRouter';
import { ApiConfig } from '../service/ApiConfig';
import { PlaceholderPage } from '../ui/PlaceholderPage';
import { ToastHelper } from '../ui/ToastHelper';
import { AgreementCheckbox } from './AgreementCheckbox';

export const privacyPolicyTitle = 'Kelvo商家版隐私政策';

/** The privacy policy behind the sign-in forms' agreement link. */
export function openPrivacyPolicy(): void {
  const address = ApiConfig.instance.privacyPolicyUrl;
  // TODO: WebPage(title, address) once it exists; until then only the title shows
  void address;
  void AppRouter.push(<PlaceholderPage title={privacyPolicyTitle} />);
}

/** The sign-in forms' tick row for the privacy policy. */
export function PrivacyAgreementRow({ onChanged }: { onChanged: (ticked: boolean) => void }) {
  return <AgreementCheckbox linkText="《Kelvo商家端隐私政策》" onChanged={onChanged} onLinkTap={openPrivacyPolicy} />;
}

/** False, after telling the merchant, when the policy is not agreed to. */
export function requireAgreement(agreed: boolean): boolean {
  if (!agreed) ToastHelper.showToast('请同意相关政策协议');
  return agreed;
}
