/*
 * Draws two tabs and keeps the selected one in its own state, starting on the code tab. The parent
 * hears only of taps, so its own mode must start as true as well.
 */
import { useState } from 'react';
import styles from './LoginModeTabs.module.css';

/** "验证码登录" | "密码登录"; reports true for the code tab, false for the password tab. */
export function LoginModeTabs({ onChanged }: { onChanged: (code: boolean) => void }) {
  const [code, setCode] = useState(true);

  const tab = (label: string, forCode: boolean) => (
    <button
      type="button"
      role="tab"
      aria-selected={code === forCode}
      onClick={() => {
        setCode(forCode);
        onChanged(forCode);
      }}
      className={styles.tab}
    >
      {label}
    </button>
  );

  return (
    <div role="tablist" className={styles.tabs}>
      {tab('验证码登录', true)}
      {tab('密码登录', false)}
    </div>
  );
}
