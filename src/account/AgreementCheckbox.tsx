/*
 * Draws a round tick box with the agreement sentence beside it and keeps the tick in its own
 * state. A press flips that state and hands the new value to `onChanged`; the opener can't set the
 * tick from outside. A press on the title goes to `onLinkTap` and leaves the tick alone, since the
 * title lies outside the button.
 */
import { useState } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import { AppColors } from '../ui/AppColors';

const grey = '#9E9E9E';
const linkOrange = '#FFAB40';
/**
 * Shared by both states: the unticked 20px circle is centred in a box of this size, so the row
 * doesn't shift when the tick icon replaces it.
 */
const iconSize = 24;

export interface AgreementCheckboxProps {
  /** the agreement's title after "我已阅读并同意" */
  linkText?: string;
  /** the new tick after every press */
  onChanged?: (ticked: boolean) => void;
  /**
   * Without it the title keeps its link colour but gets no pointer cursor.
   */
  onLinkTap?: () => void;
}

/** "我已阅读并同意《…》" behind a tick box that starts unticked; only the title is a link. */
export function AgreementCheckbox({ linkText = '《商家自营协议》', onChanged, onLinkTap }: AgreementCheckboxProps) {
  const [ticked, setTicked] = useState(false);

  const toggle = () => {
    // Worked out once, so state and callback get the same value; `ticked` itself keeps its old
    // value until the next render.
    const next = !ticked;
    setTicked(next);
    onChanged?.(next);
  };

  return (
    <div style={{ display: 'flex', alignItems: 'center', maxHeight: 48, background: 'transparent' }}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label="我已阅读并同意"
        onClick={toggle}
        style={{
          padding: 8,
          margin: 0,
          border: 'none',
          background: 'transparent',
          lineHeight: 0,
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {ticked ? (
          <CheckCircleFill fontSize={iconSize} color={AppColors.accent} />
        ) : (
          <span style={{ display: 'inline-flex', width: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'center' }}>
            <span style={{ width: 20, height: 20, boxSizing: 'border-box', border: `2px solid ${grey}`, borderRadius: '50%' }} />
          </span>
        )}
      </button>
      <span style={{ fontSize: 14 }}>
        <span style={{ color: grey }}>我已阅读并同意</span>
        <span role="link" onClick={onLinkTap} style={{ color: linkOrange, cursor: onLinkTap ? 'pointer' : undefined }}>
          {linkText}
        </span>
      </span>
    </div>
  );
}
