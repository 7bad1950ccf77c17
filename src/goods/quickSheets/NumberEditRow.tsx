import { twoDecimalsTyping } from '../parts/decimalText';
import { TypedNumberInput } from '../parts/TypedNumberInput';
import styles from './NumberEditRow.module.css';

export interface NumberEditRowProps {
  label: string;
  unit: string;
  /** the field's text; given by the form item around the row */
  value?: string;
  onChange?: (text: string) => void;
  /** what the field takes while typing; an amount with two decimals when absent */
  typing?: RegExp;
  /** a "清零" button that sets the text to "0" */
  showClear?: boolean;
}

/** One labelled number field with its unit, as the price, stock and box-fee rows show it. */
export function NumberEditRow({ label, unit, value = '', onChange, typing = twoDecimalsTyping, showClear = false }: NumberEditRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      {showClear && (
        <button type="button" className={styles.clear} onClick={() => onChange?.('0')}>
          清零
        </button>
      )}
      <div className={styles.field}>
        <TypedNumberInput label={label} value={value} onChange={onChange} typing={typing} align="center" />
      </div>
      <span className={styles.unit}>{unit}</span>
    </div>
  );
}
