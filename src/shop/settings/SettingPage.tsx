import { leaveToSignIn } from '../../account';
import { TitledPage } from '../../ui/TitledPage';
import styles from './SettingPage.module.css';

/** "设置": one button that signs out on this device at once, as every sign-out does. */
export function SettingPage() {
  return (
    <TitledPage title="设置">
      <div className={styles.body}>
        <button type="button" className={styles.logout} onClick={leaveToSignIn}>
          退出登录
        </button>
      </div>
    </TitledPage>
  );
}
