import { TitledPage } from '../ui/TitledPage';
import { SmsCodeForm } from './SmsCodeForm';

/** A new merchant account by phone and SMS code; the apply-for-shop form follows. */
export function ShopRegisterPage() {
  return (
    <TitledPage title="商家注册">
      <div style={{ display: 'flex', flexDirection: 'column', padding: '16px 16px 0' }}>
        <div style={{ fontSize: 20, fontWeight: 700 }}>Kelvo商家注册</div>
        <SmsCodeForm showAgreement mode="注册" />
      </div>
    </TitledPage>
  );
}
