/*
 * Offers two tabs for the way of signing in and keeps the chosen one in its own state. A press
 * updates that state and reports the choice, on which the opener swaps the form.
 */
import { useState } from 'react';

const activeColour = '#333333';
const inactiveColour = '#666666';

/** "验证码登录" | "密码登录"; reports true for the code tab, false for the password tab. */
export function LoginModeTabs({ onChanged }: { onChanged: (code: boolean) => void }) {
  // Nothing is reported on mount, so the opener must start in code mode as well; `LoginPage` does
  // with its own `true`.
  const [code, setCode] = useState(true);

  const tab = (label: string, forCode: boolean) => {
    const active = code === forCode;
    const colour = active ? activeColour : inactiveColour;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={active}
        onClick={() => {
          setCode(forCode);
          // Also runs when the active tab is pressed again, so the opener may receive the same
          // value twice.
          onChanged(forCode);
        }}
        style={{
          padding: '6px 16px',
          border: 'none',
          borderBottom: active ? `1px solid ${colour}` : `0.01px solid ${colour}`,
          borderRadius: 0,
          background: '#FFFFFF',
          color: colour,
          fontSize: 22,
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {label}
      </button>
    );
  };

  return (
    <div role="tablist" style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: 8 }}>
      {tab('验证码登录', true)}
      {tab('密码登录', false)}
    </div>
  );
}
