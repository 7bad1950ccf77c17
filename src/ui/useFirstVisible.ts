import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

function scrollParentOf(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return undefined;
}

/**
 * Reports the index of the first of the container's items (`itemsOf`) that is in view in its scroll
 * parent, after each layout and scroll, whenever it differs from the last one reported.
 */
export function useFirstVisible(
  container: RefObject<HTMLElement | null>,
  itemsOf: (container: HTMLElement) => ArrayLike<Element>,
  onFirstVisible: ((index: number) => void) | undefined,
): void {
  const lastReported = useRef<number | undefined>(undefined);
  const report = useRef(() => {});

  useLayoutEffect(() => {
    report.current = () => {
      const element = container.current;
      if (!element || !onFirstVisible) return;
      const parent = scrollParentOf(element);
      const top = parent ? parent.getBoundingClientRect().top : 0;
      const items = itemsOf(element);
      for (let i = 0; i < items.length; i++) {
        if (items[i]!.getBoundingClientRect().bottom > top) {
          if (lastReported.current !== i) {
            lastReported.current = i;
            onFirstVisible(i);
          }
          return;
        }
      }
    };
    report.current();
  });

  useEffect(() => {
    // scroll events do not bubble: listen on the way down
    const onScroll = () => report.current();
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, []);
}
