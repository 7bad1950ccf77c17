import { lazy, Suspense, useEffect, useState } from 'react';
import { AppRouter } from '../../navigation/AppRouter';
import { privacyConsentGiven } from './privacyPolicy';
import { blurOutsideFields } from '../../ui/blurOutsideFields';
import { whenIdle } from '../../platform/whenIdle';
import { TitledPage } from '../../ui/TitledPage';
import { LoginModeTabs } from './LoginModeTabs';
import styles from './LoginPage.module.css';
import { SmsCodeForm, submitParts } from './SmsCodeForm';

const ShopRegisterPage = lazy(() => import('../onboarding/ShopRegisterPage').then((m) => ({ default: m.ShopRegisterPage })));
// the code form is drawn first; the password form comes after the first draw
const loadPasswordForm = () => import('./PasswordLoginForm');
const PasswordLoginForm = lazy(() => loadPasswordForm().then((m) => ({ default: m.PasswordLoginForm })));

/**
 * Opens the first-start consent dialog when the merchant has not agreed yet. Its code comes only then: a
 * start after the consent does not carry it.
 */
function checkPrivacyConsent(): (() => void) | undefined {
  if (privacyConsentGiven()) return undefined;
  // the dialog belongs to this page: it closes when the page goes
  const leave = new AbortController();
  void import('./PrivacyConsentDialog').then((m) => m.showPrivacyConsent(leave.signal));
  return () => leave.abort();
}

/**
 * What the first tap needs, fetched once the page is drawn so that it does not wait: the client with the sign-in and
 * SMS requests' rows, the submit's parts, the password form.
 */
function preloadSignInParts(): void {
  const rows = () => import('../../service/apiFamilies').then((f) => Promise.all([f.accountFamily.rows(), f.serviceFamily.rows()]));
  whenIdle(() => void Promise.all([rows(), submitParts(), loadPasswordForm()]).catch(() => undefined));
}

/** Sign-in by SMS code (first) or password, and the way to registration. */
export function LoginPage() {
  const [codeMode, setCodeMode] = useState(true);

  useEffect(checkPrivacyConsent, []);
  useEffect(preloadSignInParts, []);

  return (
    <TitledPage title="登录">
      <div onClick={blurOutsideFields} className={styles.body}>
        <LoginModeTabs onChanged={setCodeMode} />
        <div className={styles.form}>
          {codeMode ? (
            <SmsCodeForm key="code" showAgreement mode="登录" />
          ) : (
            <Suspense>
              <PasswordLoginForm key="password" />
            </Suspense>
          )}
        </div>
        <div className={styles.register}>
          还没有账号?
          <span role="link" onClick={() => void AppRouter.push(ShopRegisterPage)} className={styles.link}>
            立即注册
          </span>
        </div>
      </div>
    </TitledPage>
  );
}
