import { RightOutline } from 'antd-mobile-icons';
import { activityBadgeColor } from './activityBadgeColor';
import { pressable } from './pressable';
import styles from './MenuItem.module.css';

export interface MenuItemProps {
  /** a picture's address; an empty one shows the badge box instead */
  iconAsset: string;
  title: string;
  onTap?: () => void;
  showDivider?: boolean;
  /** 8 when left out */
  padding?: number;
  subtitle?: string;
  showArrow?: boolean;
  /** white when left out */
  backgroundColor?: string;
  /** the letter in the coloured box that stands in for a missing icon */
  badgeText?: string;
}

/** An entry of a menu list: picture (or badge box), title, grey subtitle and arrow. */
export function MenuItem({ iconAsset, title, onTap, showDivider = true, padding, subtitle = '', showArrow = true, backgroundColor, badgeText }: MenuItemProps) {
  const picture =
    iconAsset !== '' ? (
      <img src={iconAsset} alt="" width={24} height={24} className={styles.picture} />
    ) : (
      <div
        data-testid="badge"
        className={styles.badge}
        style={{ background: badgeText === undefined ? undefined : activityBadgeColor(badgeText) }}
      >
        {badgeText ?? ''}
      </div>
    );
  return (
    <div role="button" {...pressable(onTap)} className={styles.item} style={{ background: backgroundColor, padding }}>
      <div className={styles.line}>
        {picture}
        <span className={styles.title}>{title}</span>
        {subtitle !== '' && <span className={styles.subtitle}>{subtitle}</span>}
        {showArrow && <RightOutline fontSize={12} className={styles.arrow} />}
      </div>
      {showDivider && <div className={styles.divider} />}
    </div>
  );
}
