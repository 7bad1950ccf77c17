import { processExit } from '../../platform/processExit';
import { showModalDialog, type ModalControls } from '../../ui/showModalDialog';
import { Log } from '../../core/logger';
import { PrefKeys, Session } from '../../service/Session';
import { openPrivacyPolicy, privacyConsentGiven } from './privacyPolicy';
import styles from './PrivacyConsentDialog.module.css';

const lines = [
  '1.在您使用软件及服务的过程中，向您提供相关基本功能，我们将根据合法、正当、必要的原则，收集或使用必要的个人信息；',
  '2.基于您的授权，我们可能会获取您的地理位置，相机等相关软件权限；',
  '3.我们会采取符合标准的技术措施和数据安全来保护您的个人信息安全；',
  '4.您可以查询、更正、管理您的个人信息，我们也提供了账户注销的渠道；',
  '如您同意以上协议内容，请点击 同意 按钮，开始使用我们的产品和服务。',
];

/** The consent dialog's content: the policy summary with its link, "拒绝" and "同意". */
export function PrivacyConsentDialog({ close, hideUntil }: ModalControls) {
  const openPolicy = () => {
    Log.v('tap');
    hideUntil(openPrivacyPolicy());
  };
  const agree = () => {
    void Session.prefs.setBool(PrefKeys.firstFlag, true);
    close();
  };
  return (
    <div className={styles.dialog}>
      <div className={styles.text}>
        <div className={styles.title}>隐私政策</div>
        <p className={styles.paragraph}>
          感谢您选择Kelvo商家版App，我们非常重视您的个人信息和隐私保护，为了更好的保障您的个人权益，请务必审慎阅读、充分理解
          <span role="link" tabIndex={0} onClick={openPolicy} className={styles.link}>
            《Kelvo商家端隐私政策》
          </span>
          各条款，包括但不限于：
        </p>
        {lines.map((line) => (
          <p key={line} className={styles.paragraph}>
            {line}
          </p>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" onClick={() => processExit().exit(0)} className={styles.refuse}>
          拒绝
        </button>
        <button type="button" onClick={agree} className={styles.agree}>
          同意
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the consent dialog over the current page; neither a tap beside it
 * nor the back gesture closes it, only `leave` (abort it when the page that
 * opened the dialog goes away). Settles once the merchant agreed; refusing
 * ends the app, so it never settles then.
 */
export function showPrivacyConsent(leave?: AbortSignal): Promise<void> {
  return new Promise((agreed) => {
    if (leave?.aborted) return;
    const handle = showModalDialog((controls) => <PrivacyConsentDialog {...controls} />, '隐私政策');
    leave?.addEventListener('abort', () => handle.close(), { once: true });
    void handle.closed.then(() => {
      if (privacyConsentGiven()) agreed();
    });
  });
}
