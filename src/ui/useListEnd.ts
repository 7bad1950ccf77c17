import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { afterNextPaint } from '../platform/afterNextPaint';

/** How close below the visible part the footer counts as reached: the end of the list, give or take a finger's slack. */
const thresholdPx = 40;
const throttleMs = 100;

function scrollParent(element: HTMLElement): HTMLElement | Window {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return window;
}

const bottomOf = (parent: HTMLElement | Window) => ('innerHeight' in parent ? parent.innerHeight : parent.getBoundingClientRect().bottom);

export interface ListEnd {
  /** there is something to load and nothing is loading */
  enabled: boolean;
  /** the last load failed: the end reached again (after it was left) tries again, not the next check */
  failed: boolean;
  onReached: () => void;
}

/**
 * Calls `onReached` while the element `end` (a list's footer) is shown and near the visible part
 * of its scrolling parent: after each drawing and on each scroll. A hidden list (a page below the
 * top one) loads nothing. The check after a drawing waits until that drawing is on the screen: it
 * reads the layout, which before the frame would be computed for it alone (new rows then come later).
 */
export function useListEnd(end: RefObject<HTMLElement | null>, { enabled, failed, onReached }: ListEnd): void {
  const latest = useRef({ enabled, failed, onReached });
  useLayoutEffect(() => {
    latest.current = { enabled, failed, onReached };
  });
  // after a failure the end must be left and reached again
  const armed = useRef(true);
  useEffect(() => {
    if (failed) armed.current = false;
  }, [failed]);

  const check = useCallback(() => {
    const element = end.current;
    const { enabled: on, failed: afterFailure, onReached: reached } = latest.current;
    if (!element || !on || !element.offsetParent) return;
    const near = element.getBoundingClientRect().top - thresholdPx <= bottomOf(scrollParent(element));
    if (!near) {
      armed.current = true;
      return;
    }
    if (afterFailure && !armed.current) return;
    reached();
  }, [end]);

  useEffect(() => afterNextPaint(check));

  useEffect(() => {
    const element = end.current;
    if (!element) return;
    const parent = scrollParent(element);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last = 0;
    const onScroll = () => {
      const wait = last + throttleMs - Date.now();
      if (wait <= 0) {
        last = Date.now();
        check();
      } else if (timer === undefined) {
        timer = setTimeout(() => {
          timer = undefined;
          last = Date.now();
          check();
        }, wait);
      }
    };
    parent.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      parent.removeEventListener('scroll', onScroll);
      clearTimeout(timer);
    };
  }, [end, check]);
}
