import type { KeyboardEvent } from 'react';

/**
 * What an element drawn as a button (`role="button"`) needs to be one for the keyboard too: a place in
 * the tab order, and Enter or Space doing what a tap does. Nothing for an element that does nothing.
 */
export function pressable(onPress: (() => void) | undefined) {
  if (!onPress) return {};
  return {
    tabIndex: 0,
    onClick: () => onPress(),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      onPress();
    },
  };
}
