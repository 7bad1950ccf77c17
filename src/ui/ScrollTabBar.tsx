import { useState } from 'react';
import { AppColors } from './AppColors';
import styles from './ScrollTabBar.module.css';
import { TabTextItem } from './TabTextItem';

export interface ScrollTabBarProps {
  tabs?: readonly string[];
  /** the tab underlined until the first tap; none when left out */
  initial?: string;
  onTap?: (label: string) => void;
  /** none when left out */
  backgroundColor?: string;
  /** where the strip of tabs sits in the bar */
  alignment?: 'start' | 'center' | 'end';
}

/** A 48 px bar with a horizontally scrolling strip of tabs; none (or `initial`) is underlined until the first tap. */
export function ScrollTabBar({ tabs, initial = '', onTap, backgroundColor, alignment = 'start' }: ScrollTabBarProps) {
  const [current, setCurrent] = useState(initial);
  const tap = (label: string) => {
    setCurrent(label);
    onTap?.(label);
  };
  return (
    <div role="tablist" className={styles.bar} style={{ background: backgroundColor, justifyContent: alignment }}>
      <div className={styles.strip}>
        {(tabs ?? []).map((label) => <TabTextItem key={label} label={label} selected={label === current} onTap={tap} underlineColor={AppColors.tagOrange} />)}
      </div>
    </div>
  );
}
