import { useRef, type ReactNode } from 'react';
import { useFirstVisible } from './useFirstVisible';

export interface VisibleIndexDelegateProps {
  builder: (index: number) => ReactNode;
  childCount: number;
  /** called with the index of the first visible item whenever it differs from the last one reported */
  onFirstVisible?: (index: number) => void;
}

const childrenOf = (element: HTMLElement) => element.children;

/** The items of a scrolling list, reporting which one is first in view after each layout and scroll. */
export function VisibleIndexDelegate({ builder, childCount, onFirstVisible }: VisibleIndexDelegateProps) {
  const list = useRef<HTMLDivElement>(null);
  useFirstVisible(list, childrenOf, onFirstVisible);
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
