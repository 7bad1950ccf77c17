/*
 * Lays out one marketing item from the fields it is given, with no state or loading of its own.
 * The button with the name and arrow takes the tap, and what it opens is up to the caller's
 * onOpen. The terms below the head are drawn by ActivityTermsView, which gets the item's type
 * together with its info because the kind decides how the info is read.
 */
import { RightOutline } from 'antd-mobile-icons';
import { timeText } from '../../core/timeText';
import type { MarketingItem } from '../../models/marketing';
import { ActivityBadge } from './ActivityBadge';
import { ActivityTermsView } from './ActivityTermsView';
import styles from './ActivityCard.module.css';

const minute = 'YYYY-MM-DD HH:mm';

/** An activity of the shop's list: its letter, its kind (which opens it), its period and its terms. */
export function ActivityCard({ item, onOpen }: { item: MarketingItem; onOpen: () => void }) {
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <ActivityBadge letter={item.typeTitle} />
        <button type="button" onClick={onOpen} className={styles.open}>
          <span className={styles.name}>{item.typeName ?? ''}</span>
          <RightOutline fontSize={12} className={styles.arrow} />
        </button>
        <span className={styles.period}>{`${timeText(item.startTime, minute)}-${timeText(item.stopTime, minute)}`}</span>
      </div>
      <ActivityTermsView kind={item.type} info={item.info} />
    </div>
  );
}
