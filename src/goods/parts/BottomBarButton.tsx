import type { ReactNode } from 'react';
import styles from './BottomBarButton.module.css';

export interface BottomBarButtonProps {
  /** the bar's fill */
  color?: string;
  /** as a rule an `IconLabelButton` */
  child: ReactNode;
  /** 60 when absent */
  height?: number;
  onTap?: () => void;
}

/** A full-width bottom action bar around its content; without `onTap` it ignores taps. */
export function BottomBarButton({ color, child, height = 60, onTap }: BottomBarButtonProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      className={`${styles.bar} ${onTap ? styles.tappable : ''}`}
      style={{ height, background: color }}
      onClick={onTap}
    >
      {child}
    </div>
  );
}
