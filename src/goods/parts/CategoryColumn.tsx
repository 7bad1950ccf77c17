import { useEffect, useRef } from 'react';
import { CategoryTabCell } from './CategoryTabCell';
import styles from './CategoryColumn.module.css';

export interface CategoryColumnProps {
  /** one cell per name, in order */
  names: readonly (string | undefined)[];
  selected: number;
  onSelect: (index: number) => void;
  /** what the column is called, for assistive technology */
  label: string;
  /** 54 when absent */
  cellHeight?: number;
}

/** The left column of a list's groups (goods categories, set-meal types); the chosen cell is white and kept in view. */
export function CategoryColumn({ names, selected, onSelect, label, cellHeight = 54 }: CategoryColumnProps) {
  const column = useRef<HTMLDivElement>(null);
  // a cell the merchant tapped is in view already; a choice made otherwise (a reload) is brought into view
  const shown = useRef(0);
  useEffect(() => {
    if (selected !== shown.current) column.current?.querySelector('[aria-pressed="true"]')?.scrollIntoView({ block: 'nearest' });
    shown.current = selected;
  }, [selected, names.length]);
  return (
    <div ref={column} role="group" aria-label={label} className={styles.column}>
      {names.map((name, i) => (
        <CategoryTabCell
          key={i}
          text={name}
          height={cellHeight}
          selected={i === selected}
          onTap={() => {
            shown.current = i;
            onSelect(i);
          }}
        />
      ))}
    </div>
  );
}
