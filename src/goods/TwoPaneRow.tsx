import type { ReactNode } from 'react';
import styles from './TwoPaneRow.module.css';

/** The two columns of the goods, batch and set-meal lists: a narrow left one and a wide right one (1 to 4). */
export function TwoPaneRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div className={styles.row}>
      <div className={styles.left}>{left}</div>
      <div className={styles.right}>{right}</div>
    </div>
  );
}
