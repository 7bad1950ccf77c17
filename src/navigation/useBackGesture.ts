import { useEffect, useRef } from 'react';
import { historyStack, type HistoryHold } from './historyStack';

/**
 * While `active`, the phone's back gesture on this page runs `onBack` instead of closing the page, so it
 * does what the page's own back arrow does (an editor asks before dropping what was typed). The page
 * closing itself, or a page below it closing, runs nothing.
 */
export function useBackGesture(onBack: () => void, active = true): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    let hold: HistoryHold | undefined;
    let released = false;
    const take = () => {
      hold = historyStack.hold((byUser) => {
        if (released || !byUser) return;
        take();
        latest.current();
      });
    };
    take();
    return () => {
      released = true;
      hold?.close();
    };
  }, [active]);
}
