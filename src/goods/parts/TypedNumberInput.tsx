import { Input } from 'antd-mobile';
import type { KeyboardType } from '../../ui/KeyboardType';
import styles from './TypedNumberInput.module.css';

export interface TypedNumberInputProps {
  value?: string;
  onChange?: (text: string) => void;
  /** what the field takes while typing (`twoDecimalsTyping`, `wholeTyping`) */
  typing: RegExp;
  hint?: string;
  label: string;
  keyboardType?: KeyboardType;
  align?: 'left' | 'right' | 'center';
}

/** A borderless field for a form item that keeps the last text `typing` takes: anything else is not typed in. */
export function TypedNumberInput({ value, onChange, typing, hint, label, keyboardType = 'decimal', align = 'right' }: TypedNumberInputProps) {
  return (
    <Input
      aria-label={label}
      value={value ?? ''}
      placeholder={hint}
      inputMode={keyboardType}
      enterKeyHint="done"
      className={`${styles.input} ${align === 'left' ? '' : styles[align]}`}
      onChange={(next) => {
        if (typing.test(next)) onChange?.(next);
      }}
    />
  );
}
