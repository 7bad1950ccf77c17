/*
 * Shows the shop's manager from cached page data and opens the binding page from either state. The
 * binding page's result comes back through the router, and a successful binding reloads the data,
 * which redraws the number here.
 */
import { Button, Empty } from 'antd-mobile';
import type { BusinessManager } from '../../models/account';
import { AppRouter } from '../../navigation/AppRouter';
import { loadManager, managerKey } from '../data/managers';
import { FlatButton } from '../../ui/FlatButton';
import { TitledPage } from '../../ui/TitledPage';
import { usePageData } from '../../ui/usePageData';
import { SetShopManagerPage } from './SetShopManagerPage';
import styles from './ShopManagerPage.module.css';

/** "设置店长": the shop manager's mobile number, or that none is set; both lead to the binding page. */
export function ShopManagerPage() {
  // While no answer is there, `data` is undefined and the page looks the same as for a shop
  // without a manager.
  const manager = usePageData<BusinessManager | undefined>(managerKey, loadManager, undefined);
  const setManager = async () => {
    // Leaving the binding page without binding yields something other than true, so the number
    // shown stays and no request is made.
    if ((await AppRouter.push(SetShopManagerPage)) === true) void manager.reload();
  };
  // A manager without a number still counts as set: the box with "更换" appears, with the number
  // left blank.
  const phone = manager.data?.phone;
  return (
    <TitledPage title="设置店长">
      <div className={styles.page}>
        {manager.data ? (
          <div className={styles.box}>
            <span className={styles.label}>店长手机号:</span> <span className={styles.phone}>{phone ?? ''}</span>
            <span className={styles.gap} />
            <FlatButton onPressed={() => void setManager()}><span className={styles.change}>更换</span></FlatButton>
          </div>
        ) : (
          <div className={styles.empty}>
            <Empty className={styles.picture} />
            <div className={styles.none}>暂未设置店长</div>
            <Button color="primary" className={styles.go} onClick={() => void setManager()}>
              去设置
            </Button>
          </div>
        )}
      </div>
    </TitledPage>
  );
}
