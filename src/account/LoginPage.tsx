import { lazy, useEffect, useState } from 'react';
import { AppRouter } from '../navigation/AppRouter';
import { privacyConsentGiven, showPrivacyConsent } from './PrivacyConsentDialog';
import { blurOutsideFields } from '../ui/blurOutsideFields';
import { TitledPage } from '../ui/TitledPage';
import { UiMetrics } from '../ui/UiMetrics';
import { LoginModeTabs } from './LoginModeTabs';
import { PasswordLoginForm } from './PasswordLoginForm';
import { SmsCodeForm } from './SmsCodeForm';

const ShopRegisterPage = lazy(() => import('./ShopRegisterPage').then((m) => ({ default: m.ShopRegisterPage })));

/** Opens the first-start consent dialog when the merchant has not agreed yet. */
function checkPrivacyConsent(): (() => void) | undefined {
  if (privacyConsentGiven()) return undefined;
  // the dialog belongs to this page: it closes when the page goes
  const leave = new AbortController();
  const timer = setTimeout(() => void showPrivacyConsent(leave.signal), 0);
  return () => {
    clearTimeout(timer);
    leave.abort();
  };
}

/** Sign-in by SMS code (first) or password, and the way to registration. */
export function LoginPage() {
  const [codeMode, setCodeMode] = useState(true);

  useEffect(checkPrivacyConsent, []);

  return (
    <TitledPage title="登录">
      <div onClick={blurOutsideFields} style={{ minHeight: '100%', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <LoginModeTabs onChanged={setCodeMode} />
        <div style={{ padding: '0 8px' }}>
          {codeMode ? <SmsCodeForm key="code" showAgreement mode="登录" /> : <PasswordLoginForm key="password" />}
        </div>
        <div style={{ height: UiMetrics.largeGap * 3 }} />
        <div style={{ textAlign: 'center', fontSize: 14 }}>
          还没有账号?
          <span role="link" onClick={() => void AppRouter.push(<ShopRegisterPage />)} style={{ color: '#2196F3', cursor: 'pointer' }}>
            立即注册
          </span>
        </div>
      </div>
    </TitledPage>
  );
}
