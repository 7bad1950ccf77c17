import { activityBadgeColor } from '../../ui/activityBadgeColor';
import styles from './ActivityBadge.module.css';

/** The 20 px square of an activity's letter in its kind's colour. */
export function ActivityBadge({ letter }: { letter: string | undefined }) {
  return (
    <div className={styles.badge} style={{ background: activityBadgeColor(letter) }}>
      {letter ?? ''}
    </div>
  );
}
