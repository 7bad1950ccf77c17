import { Session } from '../../service/Session';
import { HomeBar, homeFeatureTitles, IconSpace } from './HomeBar';
import styles from './OrdersHomeFrame.module.css';

const frameFeatures = homeFeatureTitles.map((title) => ({ title, icon: <IconSpace /> }));

/**
 * What the orders home draws before its code is here: its bar with the stored shop's name and the entries'
 * labels, in the places the home then draws them; the icons, the tabs and the cards come with the home.
 */
export function OrdersHomeFrame() {
  return (
    <div aria-hidden="true" className={styles.frame}>
      <HomeBar shopName={Session.getShop()?.name ?? ''} features={frameFeatures} />
    </div>
  );
}
