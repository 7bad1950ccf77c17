import type { ReactNode } from 'react';

/** A flat button around `child`: no padding, no splash or highlight, filled with `color`. */
export function flatButton(
  child: ReactNode,
  onPressed: (() => void) | undefined,
  { color = 'transparent' }: { color?: string } = {},
) {
  return (
    <button
      type="button"
      onClick={onPressed}
      disabled={onPressed === undefined}
      style={{
        padding: 0,
        margin: 0,
        border: 'none',
        background: color,
        color: 'inherit',
        font: 'inherit',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        overflow: 'visible',
      }}
    >
      {child}
    </button>
  );
}
