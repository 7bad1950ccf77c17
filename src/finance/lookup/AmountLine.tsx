import type { Int } from '../../core/int64';
import { plainAmount, type Amount } from '../../core/money';
import styles from './AmountLine.module.css';
import toneStyles from '../parts/tones.module.css';

export interface AmountLineProps {
  name: string;
  /** shown as "x" and the count; left out when absent */
  count?: Int;
  /** shown as "¥ ", the sign and the amount; left out when absent */
  amount?: Amount;
  sign?: '-' | '+';
  /** the amount's colour: income (green) or outgoing (the highlight colour) */
  tone?: 'income' | 'outgoing';
  bold?: boolean;
  small?: boolean;
}

/** A line of an order's money: a name, its count and its amount at the end. */
export function AmountLine({ name, count, amount, sign = undefined, tone, bold, small }: AmountLineProps) {
  const shown = plainAmount(amount);
  return (
    <div className={`${styles.line} ${bold ? styles.bold : ''} ${small ? styles.small : ''}`}>
      <span className={styles.name}>{name}</span>
      {count !== undefined && <span className={styles.count}>{`x${count}`}</span>}
      {shown !== '' && <span className={tone ? toneStyles[tone] : undefined}>{`¥ ${sign ?? ''}${shown}`}</span>}
    </div>
  );
}

/** A goods item inside a set meal: indented, with its count and never an amount. */
export function AmountSubLine({ name, count }: { name: string; count?: Int }) {
  return (
    <div className={styles.sub}>
      <span className={styles.name}>{name}</span>
      {count !== undefined && <span className={styles.count}>{`x${count}`}</span>}
    </div>
  );
}
