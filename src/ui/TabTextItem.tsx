/*
 * Draws a tab that holds no state: the parent decides through `selected` which one is underlined,
 * and learns of taps by label.
 */
import type { CSSProperties } from 'react';
import styles from './TabTextItem.module.css';

/** One tab: its label with a short underline of `underlineColor` while selected. */
export function TabTextItem({
  label,
  selected,
  onTap,
  underlineColor,
}: {
  label: string;
  selected: boolean;
  /**
   * Called on every tap, including one on the tab already selected.
   */
  onTap?: (label: string) => void;
  underlineColor: string;
}) {
  return (
    <div role="tab" aria-selected={selected} onClick={() => onTap?.(label)} className={styles.tab}>
      <div className={styles.content}>
        <span className={styles.label}>{label}</span>
        {selected ? (
          <div className={styles.underline} style={{ '--underline-colour': underlineColor } as CSSProperties} />
        ) : (
          <div className={styles.noUnderline} />
        )}
      </div>
    </div>
  );
}
