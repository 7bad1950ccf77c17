import { AppRouter } from '../app/AppRouter';
import { privacyPolicyTitle } from '../app/PrivacyConsentDialog';
import { ApiConfig } from '../service/ApiConfig';
import { ToastHelper } from '../ui/ToastHelper';
import { WebPage } from '../ui/WebPage';
import { AgreementCheckbox } from './AgreementCheckbox';

/** The privacy policy behind the sign-in forms' agreement link. */
export function openPrivacyPolicy(): void {
  void AppRouter.push(<WebPage title={privacyPolicyTitle} address={ApiConfig.instance.privacyPolicyUrl} />);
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
