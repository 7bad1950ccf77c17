import { TitledPage } from '../../ui/TitledPage';
import styles from './ShopRegisterPage.module.css';
import { SmsCodeForm } from '../signIn/SmsCodeForm';

/** A new merchant account by phone and SMS code; the apply-for-shop form follows. */
export function ShopRegisterPage() {
  return (
    <TitledPage title="商家注册">
      <div className={styles.body}>
        <div className={styles.heading}>Kelvo商家注册</div>
        <SmsCodeForm showAgreement mode="注册" />
      </div>
    </TitledPage>
  );
}
