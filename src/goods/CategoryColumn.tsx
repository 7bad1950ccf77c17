import { useEffect, useRef } from 'react';
import { SideBar } from 'antd-mobile';
import type { CategoryInfo } from '../models/goods';
import styles from './CategoryColumn.module.css';

export interface CategoryColumnProps {
  categories: readonly CategoryInfo[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The categories of a goods list, one cell each; the chosen one is white and kept in view. */
export function CategoryColumn({ categories, selected, onSelect }: CategoryColumnProps) {
  const column = useRef<HTMLDivElement>(null);
  // a cell the merchant tapped is in view already; a choice made otherwise (a reload) is brought into view
  const shown = useRef(0);
  useEffect(() => {
    if (selected !== shown.current) column.current?.querySelector('[aria-selected="true"]')?.scrollIntoView({ block: 'nearest' });
    shown.current = selected;
  }, [selected, categories]);
  return (
    <div ref={column} role="tablist" aria-label="商品分类" aria-orientation="vertical" className={styles.wrapper}>
      <SideBar
        activeKey={String(selected)}
        onChange={(key) => {
          shown.current = Number(key);
          onSelect(Number(key));
        }}
        className={styles.column}
      >
        {categories.map((category, i) => (
          <SideBar.Item
            key={String(i)}
            title={
              <span role="tab" aria-selected={i === selected} className={styles.title}>
                {category.name ?? 'default'}
              </span>
            }
          />
        ))}
      </SideBar>
    </div>
  );
}
