import type { MouseEvent } from 'react';
import { hideKeyboard } from './BackButton';

/** A tap beside the fields and buttons closes the keyboard. */
export function blurOutsideFields(e: MouseEvent): void {
  if (!(e.target as Element).closest('input, textarea, button, [role="button"], [role="link"]')) hideKeyboard();
}
