import { RightOutline } from 'antd-mobile-icons';
import styles from './ListCellRow.module.css';

/** A 44 px white cell: bold label, and the value's text in grey with an arrow at the right. */
export function ListCellRow({ label, value }: { label: string; value: unknown }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{String(value ?? '')}</span>
      <RightOutline fontSize={14} className={styles.arrow} />
    </div>
  );
}
