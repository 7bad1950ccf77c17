import type { ReactNode } from 'react';
import styles from './flatButton.module.css';

/** A flat button around `child`: no padding, no splash or highlight, filled with `color` (none when left out). */
export function flatButton(child: ReactNode, onPressed: (() => void) | undefined, { color }: { color?: string } = {}) {
  return (
    <button type="button" onClick={onPressed} disabled={onPressed === undefined} className={styles.button} style={{ background: color }}>
      {child}
    </button>
  );
}
