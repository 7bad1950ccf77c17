import { Badge } from 'antd-mobile';
import { AppColors } from '../../ui/AppColors';
import styles from './OrderTabChip.module.css';

/** The tab text: the title, with the count in full-width parentheses from 1 on. */
export function orderTabText(title: string, count: number): string {
  return count < 1 ? title : `${title}（${count}）`;
}

/** One order status tab: bold with a bar under it when selected, a red badge from 1 unseen on. */
export function OrderTabChip({
  title,
  badgeCount,
  onTap,
  currentTitle,
  count,
}: {
  title: string;
  badgeCount: number;
  onTap: (title: string) => void;
  currentTitle: string;
  count: number;
}) {
  const selected = title === currentTitle;
  return (
    <div
      role="tab"
      aria-selected={selected}
      onClick={() => onTap(title)}
      className={styles.chip}
    >
      <span className={styles.text}>{orderTabText(title, count)}</span>
      <span className={styles.bar} />
      {badgeCount >= 1 && (
        <Badge content={String(badgeCount)} color={AppColors.badgeRed} data-testid="order-tab-badge" className={styles.badge} />
      )}
    </div>
  );
}
