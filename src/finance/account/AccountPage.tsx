import { RightOutline } from 'antd-mobile-icons';
import type { SettlementAccount } from '../../models/settlementAccount';
import { AppRouter } from '../../navigation/AppRouter';
import { accountKey, loadAccount } from '../data/settlementAccount';
import { Session } from '../../service/Session';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { NetworkThumbnail } from '../../ui/NetworkThumbnail';
import { usePageData } from '../../ui/usePageData';
import { WalletAccountPage } from './WalletAccountPage';
import styles from './AccountPage.module.css';
import links from '../parts/textLink.module.css';

/**
 * The holder of the shop's settlement account beside the shop's picture, with the way to the account. A shop
 * without an account yet reaches the form that creates one the same way.
 */
export function AccountPage() {
  // null: the shop has no account yet; undefined: it did not load
  const account = usePageData<SettlementAccount | null>(accountKey, loadAccount);
  const shown = account.data;
  const openAccount = () =>
    void AppRouter.push(WalletAccountPage, { account: shown ?? undefined, onCreated: (created) => account.update(() => created) });
  return (
    <div className={styles.page}>
      {shown === undefined ? (
        account.failed && <LoadFailedView status={account} message="结算账户没有加载出来" />
      ) : (
        <div className={styles.block}>
          <div className={styles.avatar}><NetworkThumbnail url={Session.getShop()?.mainPicUrl} width={48} height={48} /></div>
          <div className={styles.texts}>
            <span className={styles.name}>{shown?.accountName ?? ''}</span>
            <button type="button" className={links.grey} onClick={openAccount}>
              查看账户信息
              <RightOutline />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
