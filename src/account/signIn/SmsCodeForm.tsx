import { useEffect, useRef, useState } from 'react';
import { MailOutline } from 'antd-mobile-icons';
import { AppRouter } from '../../navigation/AppRouter';
import { Session } from '../../service/Session';
import { hideKeyboard } from '../../ui/BackButton';
import { SmsCodeButton } from '../../ui/SmsCodeButton';
import { LoginField } from './LoginField';
import { PhoneField } from './PhoneField';
import { PrivacyAgreementRow, requireAgreement } from './privacyAgreement';
import { SubmitButton } from '../parts/SubmitButton';
import { useSubmit, type Reread } from '../../ui/useSubmit';
import { isValidPhone } from '../../core/validators';
import { ShopStatus } from '../../models/shopStatus';
import styles from './SmsCodeForm.module.css';

/** What the form does with phone and code; also the label of its button. */
export type SmsCodeMode = '注册' | '登录' | '签约';

export interface SmsCodeFormProps {
  showAgreement: boolean;
  mode: SmsCodeMode;
  /** the outcome of the contract request ("签约") */
  onResult?: (signed: boolean) => void;
}

/** What a submit needs, loaded at the first one (the sign-in page fetches it once it is drawn). */
export const submitParts = () => import('./smsCodeSubmitParts');

/** Delay before the focus moves on from a complete phone number, or leaves the prefilled form. */
export const codeFocusDelayMs = 300;

/** Phone and SMS code: registers, signs in or signs the contract, by `mode`. */
export function SmsCodeForm({ showAgreement, mode, onResult }: SmsCodeFormProps) {
  const [phone, setPhone] = useState(() => (mode === '签约' ? (Session.profile.business?.phone ?? '') : ''));
  const [code, setCode] = useState('');
  // the contract page shows no agreement to tick
  const agreed = useRef(mode === '签约');
  const codeFocus = useRef<HTMLInputElement>(null);
  const phoneValid = isValidPhone(phone);

  useEffect(() => {
    codeFocus.current?.focus();
    // a prefilled number leaves nothing to type at once: close the keyboard the focus opened
    if (mode !== '签约' || !Session.profile.business?.phone) return undefined;
    const timer = setTimeout(hideKeyboard, codeFocusDelayMs);
    return () => clearTimeout(timer);
    // the mode of a form never changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // after a signature whose answer was lost: the shop's status says whether the contract is signed
  const rereadContract = async (): Promise<Reread> => {
    const { loadShopDetail } = await submitParts();
    const shop = await loadShopDetail();
    if (!shop) return undefined;
    if (shop.status === ShopStatus.contractPending) return 'send';
    onResult?.(true);
    return 'done';
  };

  const { submit } = useSubmit(
    async () => {
      hideKeyboard();
      if (!requireAgreement(agreed.current)) return;
      const { loginWithPhone, register, signContract, LoadingDialog, ApplyShopPage, signIn } = await submitParts();
      if (mode === '登录') {
        await signIn(() => loginWithPhone(phone, code));
        return;
      }
      const loading = LoadingDialog.show();
      try {
        if (mode === '注册') {
          const registered = await register(phone, code);
          loading.close();
          if (registered) void AppRouter.push(ApplyShopPage);
        } else {
          const signed = await signContract({ phone, code });
          loading.close();
          onResult?.(signed);
        }
      } finally {
        // a lost answer ends the overlay too; the road says it
        loading.close();
      }
    },
    { reread: mode === '签约' ? rereadContract : undefined },
  );

  return (
    <div className={styles.form}>
      <PhoneField value={phone} onChange={setPhone} next={codeFocus} delayMs={codeFocusDelayMs} />
      <LoginField
        icon={<MailOutline />}
        label="验证码"
        hint="请输入验证码"
        keyboardType="numeric"
        value={code}
        onChange={setCode}
        enabled={phoneValid}
        inputRef={codeFocus}
        trailing={<SmsCodeButton phone={phone} />}
      />
      {showAgreement && <PrivacyAgreementRow onChanged={(ticked) => (agreed.current = ticked)} />}
      <SubmitButton label={mode} ready={code.length > 3} onTap={() => void submit()} />
    </div>
  );
}
