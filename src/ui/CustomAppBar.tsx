import type { ReactNode } from 'react';
import { BackButton } from './BackButton';
import styles from './CustomAppBar.module.css';

export interface CustomAppBarProps {
  title?: ReactNode;
  /** Shown at the start of the bar; a white back button when left out. */
  leading?: ReactNode;
  /** 56 when left out. */
  barHeight?: number;
  /** The main colour when left out. */
  background?: string;
}

/** The app's own page bar: leading part at the start, the title centred above it. */
export function CustomAppBar({ title, leading, barHeight, background }: CustomAppBarProps) {
  return (
    <div className={`${styles.bar} custom-app-bar`} style={{ background }}>
      <div className={`${styles.row} custom-app-bar-row`} style={{ height: barHeight }}>
        <div className={styles.leading}>{leading ?? <BackButton />}</div>
        <div className={`${styles.title} custom-app-bar-title`}>{title}</div>
      </div>
    </div>
  );
}
