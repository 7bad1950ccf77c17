import type { CSSProperties } from 'react';

export interface WideButtonOptions {
  onTap?: () => void;
  color?: string;
  radius?: number;
  sideMargin?: number;
  topMargin?: number;
  textStyle?: CSSProperties;
}

/** The 40 px full-width button at the foot of a form. */
export function wideButton(
  text: string,
  { onTap, color = 'transparent', radius = 5, sideMargin = 16, topMargin = 16, textStyle }: WideButtonOptions = {},
) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{
        height: 40,
        flexShrink: 0,
        margin: `${topMargin}px ${sideMargin}px 0`,
        background: color,
        borderRadius: radius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : undefined,
        WebkitTapHighlightColor: 'transparent',
        userSelect: 'none',
      }}
    >
      <span style={textStyle}>{text}</span>
    </div>
  );
}
