import { useId, type ReactNode, type Ref } from 'react';
import type { KeyboardType } from '../../ui/KeyboardType';
import styles from './LoginField.module.css';

export interface LoginFieldProps {
  icon: ReactNode;
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardType;
  /** false: the text is shown as bullets */
  visible?: boolean;
  enabled?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  /** at the end of the line, e.g. a button */
  trailing?: ReactNode;
  /** why the text cannot be taken, under the field */
  problem?: string;
}

/**
 * One underlined field of the sign-in forms: icon, label above the text, and an optional end part. The text is a
 * plain input drawn as antd-mobile's: the sign-in page's first draw does without that component's code.
 */
export function LoginField({
  icon,
  label,
  hint,
  value,
  onChange,
  keyboardType = 'text',
  visible = true,
  enabled = true,
  inputRef,
  trailing,
  problem,
}: LoginFieldProps) {
  const id = useId();
  return (
    <div className={styles.field}>
      <span className={styles.icon}>{icon}</span>
      <div className={styles.text}>
        <label htmlFor={id} className={styles.label}>
          {label}
        </label>
        <input
          id={id}
          ref={inputRef}
          value={value}
          placeholder={hint}
          disabled={!enabled}
          type={visible ? (keyboardType === 'tel' ? 'tel' : 'text') : 'password'}
          inputMode={keyboardType}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          onChange={(e) => onChange(e.target.value)}
          className={styles.input}
        />
        {problem !== undefined && (
          <div role="alert" className={styles.problem}>
            {problem}
          </div>
        )}
      </div>
      {trailing}
    </div>
  );
}
