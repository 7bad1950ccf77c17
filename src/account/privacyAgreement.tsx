import { openPrivacyPolicy } from './privacyPolicy';
import { AgreementCheckbox } from './AgreementCheckbox';

/** The sign-in forms' tick row for the privacy policy. */
export function PrivacyAgreementRow({ onChanged }: { onChanged: (ticked: boolean) => void }) {
  return <AgreementCheckbox linkText="《Kelvo商家端隐私政策》" onChanged={onChanged} onLinkTap={() => void openPrivacyPolicy()} />;
}

/** False, after telling the merchant, when the policy is not agreed to. */
export function requireAgreement(agreed: boolean): boolean {
  // the toasts' code comes at their first use: the sign-in page draws without it
  if (!agreed) void import('../ui/ToastHelper').then((m) => m.ToastHelper.showToast('请同意相关政策协议'));
  return agreed;
}
