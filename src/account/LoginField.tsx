import { useId, type ReactNode, type Ref } from 'react';
import { Input, type InputRef } from 'antd-mobile';
import type { KeyboardType } from '../ui/KeyboardType';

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
  inputRef?: Ref<InputRef>;
  /** at the end of the line, e.g. a button */
  trailing?: ReactNode;
}

/** One underlined field of the sign-in forms: icon, label above the text, and an optional end part. */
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
}: LoginFieldProps) {
  const id = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0', borderBottom: '1px solid #BDBDBD' }}>
      <span style={{ color: '#757575', fontSize: 24, lineHeight: 0, padding: '0 12px 0 4px' }}>{icon}</span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <label htmlFor={id} style={{ display: 'block', fontSize: 12, color: '#757575' }}>
          {label}
        </label>
        <Input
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
          onChange={onChange}
          style={{ '--font-size': '16px' }}
        />
      </div>
      {trailing}
    </div>
  );
}
