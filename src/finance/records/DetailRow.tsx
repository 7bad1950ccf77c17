import type { ReactNode } from 'react';
import styles from './DetailRow.module.css';

/** A label in a column at least 100 wide, its value, and an optional part at the row's end. */
export function DetailRow({ label, value, trailing }: { label: string; value: string | undefined; trailing?: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
      {trailing}
    </div>
  );
}
