import type { ReactNode } from 'react';
import styles from './TwoPaneRow.module.css';

/**
 * The two columns of the goods, batch and set-meal lists: a narrow left one and a wide right one (1 to 4);
 * `thirds` gives the left one a third of the width (the route-only goods page).
 */
export function TwoPaneRow({ left, right, thirds = false }: { left: ReactNode; right: ReactNode; thirds?: boolean }) {
  return (
    <div className={styles.row}>
      <div className={styles.left}>{left}</div>
      <div className={thirds ? styles.twoThirds : styles.right}>{right}</div>
    </div>
  );
}
