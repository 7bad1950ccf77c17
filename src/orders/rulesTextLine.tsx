import type { CSSProperties } from 'react';
import { UiMetrics } from '../ui/UiMetrics';

/** A text of a rules page: 4 above and below, nothing at the sides. */
export function rulesTextLine(text: string, style: CSSProperties) {
  return <div style={{ ...style, padding: `${UiMetrics.smallGap / 2}px 0`, whiteSpace: 'pre-wrap' }}>{text}</div>;
}
