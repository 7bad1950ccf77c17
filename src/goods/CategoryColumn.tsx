import { useEffect, useRef } from 'react';
import type { CategoryInfo } from '../models/goods';
import { CategoryTabCell } from './CategoryTabCell';
import styles from './CategoryColumn.module.css';

export interface CategoryColumnProps {
  categories: readonly CategoryInfo[];
  selected: number;
  onSelect: (index: number) => void;
  /** 54 when absent */
  cellHeight?: number;
}

/** The categories of a goods list, one cell each; the chosen one is white and kept in view. */
export function CategoryColumn({ categories, selected, onSelect, cellHeight = 54 }: CategoryColumnProps) {
  const column = useRef<HTMLDivElement>(null);
  // a cell the merchant tapped is in view already; a choice made otherwise (a reload) is brought into view
  const shown = useRef(0);
  useEffect(() => {
    if (selected !== shown.current) column.current?.querySelector('[aria-pressed="true"]')?.scrollIntoView({ block: 'nearest' });
    shown.current = selected;
  }, [selected, categories]);
  return (
    <div ref={column} role="group" aria-label="商品分类" className={styles.column}>
      {categories.map((category, i) => (
        <CategoryTabCell
          key={String(category.id ?? `row-${i}`)}
          text={category.name}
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
