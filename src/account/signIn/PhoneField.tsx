import type { RefObject } from 'react';
import { PhonebookOutline } from 'antd-mobile-icons';
import { LoginField } from './LoginField';
import { isValidPhone, phoneProblem } from '../../core/validators';

/** The sign-in forms' phone field; a complete number moves the focus to `next` after `delayMs`, one that cannot be a number says so. */
export function PhoneField({
  value,
  onChange,
  next,
  delayMs,
}: {
  value: string;
  onChange: (text: string) => void;
  next: RefObject<{ focus(): void } | null>;
  delayMs: number;
}) {
  return (
    <LoginField
      icon={<PhonebookOutline />}
      label="手机号"
      hint="请输入"
      keyboardType="tel"
      value={value}
      problem={phoneProblem(value)}
      onChange={(text) => {
        onChange(text);
        if (isValidPhone(text)) setTimeout(() => next.current?.focus(), delayMs);
      }}
    />
  );
}
