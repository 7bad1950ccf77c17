import { plainAmount } from '../../core/money';
import styles from './BillLegendItem.module.css';

export type LegendColour = 'orange' | 'green' | 'blue';

/**
 * One item of a bill's legend: the amount, a line in the item's colour with a dot at the end that faces the
 * middle of the block, and the label; aligned to the start or to the end.
 */
export function BillLegendItem({ label, amount, colour, align }: { label: string; amount: number | undefined; colour: LegendColour; align: 'start' | 'end' }) {
  return (
    <div className={styles[align]}>
      <span>{plainAmount(amount, '0.0')}</span>
      <div className={`${styles.line} ${styles[colour]}`}>
        <span className={`${styles.dot} ${styles[colour]}`} />
      </div>
      <span>{label}</span>
    </div>
  );
}
