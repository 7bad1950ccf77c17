import type { ReactNode } from 'react';
import styles from './FlatButton.module.css';

/** A flat button around its children: no padding, no splash or highlight, filled with `color` (none when left out). */
export function FlatButton({ children, onPressed, color }: { children: ReactNode; onPressed?: () => void; color?: string }) {
  return (
    <button type="button" onClick={onPressed} disabled={onPressed === undefined} className={styles.button} style={{ background: color }}>
      {children}
    </button>
  );
}
