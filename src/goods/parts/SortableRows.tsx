import type { ReactNode } from 'react';
import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
  type Modifier,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { UnorderedListOutline } from 'antd-mobile-icons';
import styles from './SortableRows.module.css';

/** Rows move up and down only. */
const vertical: Modifier = ({ transform }) => ({ ...transform, x: 0 });

export interface SortableRowsProps<T> {
  rows: readonly T[];
  rowKey: (row: T) => string;
  /**
   * A row was dragged from `from` and dropped on the place of the row at `to`: it ends at `to`
   * (`arrayMove(rows, from, to)`).
   */
  onMove: (from: number, to: number) => void;
  /** draws a row; `handle` is its drag handle (absent while fewer than two rows), to be placed in it */
  renderRow: (row: T, index: number, handle: ReactNode) => ReactNode;
}

function SortableRow({ id, children }: { id: string; children: (handle: ReactNode) => ReactNode }) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id });
  const handle = (
    <button
      type="button"
      ref={setActivatorNodeRef}
      aria-label="拖动排序"
      className={styles.handle}
      {...attributes}
      {...listeners}
      // a tap on the handle is no tap on the row
      onClick={(e) => e.stopPropagation()}
    >
      <UnorderedListOutline fontSize={24} />
    </button>
  );
  return (
    <div
      ref={setNodeRef}
      role="listitem"
      className={`${styles.row} ${isDragging ? styles.dragging : ''}`}
      style={{ transform: transform ? `translate3d(0, ${Math.round(transform.y)}px, 0)` : undefined, transition }}
    >
      {children(handle)}
    </div>
  );
}

/** A list whose rows are put in order by dragging their handles, with a finger, a mouse or the keyboard. */
export function SortableRows<T>({ rows, rowKey, onMove, renderRow }: SortableRowsProps<T>) {
  const sensors = useSensors(
    useSensor(TouchSensor, { activationConstraint: { delay: 100, tolerance: 8 } }),
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = rows.map(rowKey);
  const dropped = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    onMove(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} modifiers={[vertical]} onDragEnd={dropped}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div role="list">
          {rows.map((row, i) => (
            <SortableRow key={ids[i]} id={ids[i]}>
              {(handle) => renderRow(row, i, rows.length > 1 ? handle : undefined)}
            </SortableRow>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
