import { useRef, type Key, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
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
  /** pulling the list down loads page 1 again */
  pullToRefresh?: boolean;
}

/**
 * The rows of a `usePagedList`, loading the next page while the footer is near the visible part.
 * A failed first page shows the failed-load view; after a failed further page the footer says so,
 * and a tap on it, or reaching the end again, asks for that page again.
 */
export function PagedList<T>({ list, renderRow, rowKey, header, empty, failedMessage, pullToRefresh = false }: PagedListProps<T>) {
  const footer = useRef<HTMLDivElement>(null);
  const nothingShown = list.rows.length === 0 && !list.loading;
  // the failed-load view asks again, the footer does not
  const failedFirst = nothingShown && list.failed && !list.failedMore;
  useListEnd(footer, { enabled: list.hasMore && !list.loading && !failedFirst, failed: list.failedMore, onReached: () => void list.loadMore() });
  const keyOf = (row: T, index: number): Key => rowKey?.(row, index) ?? list.rowId?.(row) ?? `at-${index}`;

  const content = (
    <>
      {header}
      {failedFirst ? <LoadFailedView status={list} message={failedMessage} /> : nothingShown && empty}
      <div role="list">
        {list.rows.map((row, index) => (
          <div role="listitem" key={keyOf(row, index)}>
            {renderRow(row, index)}
          </div>
        ))}
      </div>
      <div ref={footer}>
        {failedFirst ? null : list.failedMore ? (
          <button type="button" className={styles.retry} onClick={() => void list.loadMore()}>
            <LoadMoreFooter hasMore failed loading={false} />
          </button>
        ) : (
          <LoadMoreFooter hasMore={list.hasMore} loading={list.loading} />
        )}
      </div>
    </>
  );
  if (!pullToRefresh) return content;
  return (
    <PullToRefresh
      onRefresh={async () => {
        await list.refresh();
      }}
    >
      {content}
    </PullToRefresh>
  );
}
