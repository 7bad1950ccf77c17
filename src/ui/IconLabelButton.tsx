import type { ReactNode } from 'react';
import styles from './IconLabelButton.module.css';

export interface IconLabelButtonProps {
  label: string;
  /** an icon element, drawn in `iconColor` (white when left out) */
  icon?: ReactNode;
  iconColor?: string;
  /** a picture's address; an empty one draws no picture but keeps the gap */
  asset?: string;
  /** white when left out */
  labelColor?: string;
  /** white when left out */
  backgroundColor?: string;
}

/** A small button: icon or picture over a 12 px label. */
export function IconLabelButton({ label, icon, iconColor, asset, labelColor, backgroundColor }: IconLabelButtonProps) {
  return (
    <div className={styles.button} style={{ background: backgroundColor }}>
      <div className={styles.column}>
        {icon !== undefined && (
          <span className={styles.icon} style={{ color: iconColor }}>
            {icon}
          </span>
        )}
        {asset !== undefined && asset !== '' && <img src={asset} alt="" className={styles.picture} />}
        {asset !== undefined && <div data-testid="asset-gap" className={styles.pictureGap} />}
        <span className={styles.label} style={{ color: labelColor }}>
          {label}
        </span>
      </div>
    </div>
  );
}
