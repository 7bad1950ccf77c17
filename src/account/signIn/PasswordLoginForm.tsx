import { lazy, useRef, useState } from 'react';
import { EyeInvisibleOutline, EyeOutline, LockOutline } from 'antd-mobile-icons';
import { AppRouter } from '../../navigation/AppRouter';
import { hideKeyboard } from '../../ui/BackButton';
import { loginWithAccount } from '../data/login';
import { LoginField } from './LoginField';
import { PhoneField } from './PhoneField';
import { PrivacyAgreementRow, requireAgreement } from './privacyAgreement';
import { signIn } from './signIn';
import { SubmitButton } from '../parts/SubmitButton';
import { useSubmit } from '../../ui/useSubmit';
import { isValidPassword, isValidPhone } from '../../core/validators';
import styles from './PasswordLoginForm.module.css';

// the reset page comes in its own chunk: the sign-in page is the first page
const ResetPasswordPage = lazy(() => import('../security/ResetPasswordPage').then((m) => ({ default: m.ResetPasswordPage })));

/** Delay before the focus moves on from a complete phone number. */
export const passwordFocusDelayMs = 500;

/** Phone and password sign-in of the login page. */
export function PasswordLoginForm() {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const agreed = useRef(false);
  const passwordFocus = useRef<HTMLInputElement>(null);

  const { submit } = useSubmit(async () => {
    hideKeyboard();
    if (!requireAgreement(agreed.current)) return;
    // a refused sign-in keeps what was typed, the password too: it is sent only as its hash and never logged
    const shopStatus = await signIn(() => loginWithAccount(phone, password));
    // signed in: the page left below the next one holds no password
    if (shopStatus !== undefined) setPassword('');
  });

  const forgotPassword = () => {
    void AppRouter.push(ResetPasswordPage, { title: '忘记密码' });
  };

  return (
    <div className={styles.form}>
      <PhoneField value={phone} onChange={setPhone} next={passwordFocus} delayMs={passwordFocusDelayMs} />
      <LoginField
        icon={<LockOutline />}
        label="密码"
        hint="至少6位同时包含数字,字母"
        value={password}
        onChange={setPassword}
        visible={passwordVisible}
        enabled={isValidPhone(phone)}
        inputRef={passwordFocus}
        trailing={
          <button
            type="button"
            aria-label={passwordVisible ? '隐藏密码' : '显示密码'}
            onClick={() => setPasswordVisible(!passwordVisible)}
            className={styles.eye}
          >
            {passwordVisible ? <EyeOutline fontSize={24} /> : <EyeInvisibleOutline fontSize={24} />}
          </button>
        }
      />
      <PrivacyAgreementRow onChanged={(ticked) => (agreed.current = ticked)} />
      <SubmitButton label="登录" ready={isValidPassword(password)} onTap={() => void submit()} />
      <span role="link" onClick={forgotPassword} className={styles.forgot}>
        忘记密码
      </span>
    </div>
  );
}
