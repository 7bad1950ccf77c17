import { memo, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { afterNextPaint } from '../platform/afterNextPaint';
import { LoadFailedView } from './LoadFailedView';
import { LoadMoreFooter } from './LoadMoreFooter';
import styles from './PagedList.module.css';
import type { PagedListState } from './usePagedList';
import { useListEnd } from './useListEnd';

export interface PagedListProps<T> {
  list: PagedListState<T>;
  renderRow: (row: T, index: number) => ReactNode;
  /** the rows' keys; by default the list's record ids, else their places */
  rowKey?: (row: T, index: number) => Key;
  /** shown above the rows, and scrolled with them */
  header?: ReactNode;
  /** shown instead of rows when the list is empty and nothing is loading */
  empty?: ReactNode;
  /** what the failed-load view says when the first page failed and there is nothing to show */
  failedMessage?: string;
  /**
   * Of the first rows the list shows, only this many are drawn in their frame (what a screen holds), the others
   * in the task after it: the first of them reach the screen sooner.
   */
  firstDrawn?: number;
}

/** Rows are drawn this many more at a time: a long answer is drawn as the list is scrolled, not at once. */
export const drawnRowsStep = 30;

interface RowProps<T> {
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactNode;
}

/** One row, drawn again only when its record, its place or the row renderer changed. */
const Row = memo(function Row({ row, index, renderRow }: RowProps<unknown>) {
  return <div role="listitem">{renderRow(row, index)}</div>;
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * The rows of a `usePagedList`, loading the next page while the footer is near the visible part.
 * A failed first page shows the failed-load view; after a failed further page the footer says so,
 * and a tap on it, or reaching the end again, asks for that page again. Rows already drawn are not
 * drawn again when a page arrives (given a `renderRow` that stays the same); of many rows the first
 * are drawn, more each time the end comes near, before the next page is asked for.
 */
export function PagedList<T>({ list, renderRow, rowKey, header, empty, failedMessage, firstDrawn }: PagedListProps<T>) {
  const footer = useRef<HTMLDivElement>(null);
  const nothingShown = list.rows.length === 0 && !list.loading;
  // the failed-load view asks again, the footer does not
  const failedFirst = nothingShown && list.failed && !list.failedMore;
  const [drawnCount, setDrawnCount] = useState(drawnRowsStep);
  // a list back to one step of rows (a first page again) starts drawing afresh
  if (list.rows.length <= drawnRowsStep && drawnCount !== drawnRowsStep) setDrawnCount(drawnRowsStep);
  const shown = list.rows.length > drawnCount ? list.rows.slice(0, drawnCount) : list.rows;
  const undrawn = shown.length < list.rows.length;
  // the first rows' frame: the footer is not where it will be, so it is not watched
  const [firstShown, setFirstShown] = useState(firstDrawn === undefined);
  const hasRows = list.rows.length > 0;
  useEffect(() => {
    if (!firstShown && hasRows) return afterNextPaint(() => setFirstShown(true));
  }, [firstShown, hasRows]);
  const drawn = firstShown ? shown : shown.slice(0, firstDrawn);
  useListEnd(footer, {
    enabled: (firstShown || !hasRows) && (undrawn || (list.hasMore && !list.loading && !failedFirst)),
    failed: list.failedMore && !undrawn,
    onReached: () => (undrawn ? setDrawnCount(drawnCount + drawnRowsStep) : void list.loadMore()),
  });
  const keyOf = (row: T, index: number): Key => rowKey?.(row, index) ?? list.rowId?.(row) ?? `at-${index}`;

  return (
    <>
      {header}
      {failedFirst ? <LoadFailedView status={list} message={failedMessage} /> : nothingShown && empty}
      <div role="list">
        {drawn.map((row, index) => (
          <Row key={keyOf(row, index)} row={row} index={index} renderRow={renderRow} />
        ))}
      </div>
      <div ref={footer}>
        {failedFirst ? null : list.failedMore ? (
          <button type="button" className={styles.retry} onClick={() => void list.loadMore()}>
            <LoadMoreFooter hasMore failed loading={false} />
          </button>
        ) : (
          <LoadMoreFooter hasMore={list.hasMore || undrawn} loading={list.loading} />
        )}
      </div>
    </>
  );
}
