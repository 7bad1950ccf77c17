import { Radio } from 'antd-mobile';
import styles from './RadioOption.module.css';

/** A radio button for `value` in the group whose current value is `groupValue`, with its label. */
export function RadioOption<T>({ value, groupValue, label, onChanged }: { value: T; groupValue: T | undefined; label: string; onChanged?: (value: T) => void }) {
  return (
    <div className={styles.option}>
      <Radio
        checked={value === groupValue}
        onChange={(checked) => {
          if (checked) onChanged?.(value);
        }}
        className={styles.radio}
      >
        {label}
      </Radio>
    </div>
  );
}
