import type { ReactNode } from 'react';

/** What a dialog or panel shows; given as a function, it gets the closer of its overlay. */
export type OverlayContent = ReactNode | ((close: () => void) => ReactNode);

export function overlayContent(content: OverlayContent, close: () => void): ReactNode {
  return typeof content === 'function' ? content(close) : content;
}
