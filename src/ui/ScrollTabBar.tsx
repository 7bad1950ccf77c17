import { useState } from 'react';
import { AppColors } from './AppColors';
import { tabTextItem } from './tabTextItem';

export interface ScrollTabBarProps {
  tabs?: readonly string[];
  onTap?: (label: string) => void;
  backgroundColor?: string;
  /** where the strip of tabs sits in the bar */
  alignment?: 'start' | 'center' | 'end';
}

/** A 48 px bar with a horizontally scrolling strip of tabs; none is underlined until the first tap. */
export function ScrollTabBar({ tabs, onTap, backgroundColor = 'transparent', alignment = 'start' }: ScrollTabBarProps) {
  const [current, setCurrent] = useState('');
  const tap = (label: string) => {
    setCurrent(label);
    onTap?.(label);
  };
  return (
    <div
      role="tablist"
      style={{
        height: 48,
        flexShrink: 0,
        width: '100%',
        boxSizing: 'border-box',
        background: backgroundColor,
        borderBottom: `1px solid ${AppColors.border}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: alignment,
      }}
    >
      <div style={{ display: 'flex', overflowX: 'auto', maxWidth: '100%', scrollbarWidth: 'none' }}>
        {(tabs ?? []).map((label) => tabTextItem(label, label === current, tap, AppColors.tagOrange))}
      </div>
    </div>
  );
}
