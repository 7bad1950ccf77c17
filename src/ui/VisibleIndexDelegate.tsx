import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

export interface VisibleIndexDelegateProps {
  builder: (index: number) => ReactNode;
  childCount: number;
  /** called with the index of the first visible item whenever it differs from the last one reported */
  onFirstVisible?: (index: number) => void;
}

function scrollParentOf(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return undefined;
}

/** The items of a scrolling list, reporting which one is first in view after each layout and scroll. */
export function VisibleIndexDelegate({ builder, childCount, onFirstVisible }: VisibleIndexDelegateProps) {
  const list = useRef<HTMLDivElement>(null);
  const lastReported = useRef<number | undefined>(undefined);
  const onFirstVisibleRef = useRef(onFirstVisible);
  const report = useRef(() => {});

  useLayoutEffect(() => {
    onFirstVisibleRef.current = onFirstVisible;
    report.current = () => {
      const element = list.current;
      const callback = onFirstVisibleRef.current;
      if (!element || !callback) return;
      const parent = scrollParentOf(element);
      const top = parent ? parent.getBoundingClientRect().top : 0;
      const items = element.children;
      for (let i = 0; i < items.length; i++) {
        if (items[i]!.getBoundingClientRect().bottom > top) {
          if (lastReported.current !== i) {
            lastReported.current = i;
            callback(i);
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

  return (
    <div ref={list}>
      {Array.from({ length: childCount }, (_, i) => (
        <div key={i} data-index={i}>
          {builder(i)}
        </div>
      ))}
    </div>
  );
}
