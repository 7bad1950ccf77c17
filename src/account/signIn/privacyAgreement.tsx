import { openPrivacyPolicy } from './privacyPolicy';
import { AgreementCheckbox } from '../parts/AgreementCheckbox';
import { showToastSoon } from '../../ui/showToastSoon';

/** The sign-in forms' tick row for the privacy policy. */
export function PrivacyAgreementRow({ onChanged }: { onChanged: (ticked: boolean) => void }) {
  return <AgreementCheckbox linkText="《Kelvo商家端隐私政策》" onChanged={onChanged} onLinkTap={() => void openPrivacyPolicy()} />;
}

/** False, after telling the merchant, when the policy is not agreed to. */
export function requireAgreement(agreed: boolean): boolean {
  if (!agreed) showToastSoon('请同意相关政策协议');
  return agreed;
}
