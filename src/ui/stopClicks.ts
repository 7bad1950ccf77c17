import type { MouseEvent } from 'react';

/** An overlay's clicks stop at it: neither the page's handlers nor the document's own listeners see them. */
export function stopClicks(e: MouseEvent): void {
  e.stopPropagation();
  e.nativeEvent.stopImmediatePropagation();
}
