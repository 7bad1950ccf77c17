import type { ReactNode } from 'react';

/** What a sheet or dialog shows; a function gets the closer, which takes the value to hand back. */
export type SheetContent<T = unknown> = ReactNode | ((close: (value?: T) => void) => ReactNode);

export function contentOf<T>(content: SheetContent<T>, close: (value?: T) => void): ReactNode {
  return typeof content === 'function' ? content(close) : content;
}
