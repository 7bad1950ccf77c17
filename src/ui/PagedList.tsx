import type { Key, ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { LoadFailedView } from './LoadFailedView';
import { LoadMoreFooter } from './LoadMoreFooter';
import styles from './PagedList.module.css';
import type { PagedListState } from './usePagedList';

export interface PagedListProps<T> {
  list: PagedListState<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  /** shown above the rows */
  header?: ReactNode;
  /** shown instead of rows when the list is empty and nothing is loading */
  empty?: ReactNode;
  /** given, a failed first page shows the failed-load view with this message instead of `empty` */
  failedMessage?: string;
}

/**
 * The rows of a `usePagedList` with pull-to-refresh and load-more near the end. After a failed page
 * the footer waits for a tap to ask for that page again.
 */
export function PagedList<T>({ list, renderRow, rowKey, header, empty, failedMessage }: PagedListProps<T>) {
  return (
    <PullToRefresh
      onRefresh={async () => {
        await list.refresh();
      }}
    >
      {header}
      {list.rows.length === 0 &&
        !list.loading &&
        (list.failed && failedMessage !== undefined ? <LoadFailedView status={list} message={failedMessage} /> : empty)}
      <div role="list">
        {list.rows.map((row, index) => (
          <div role="listitem" key={rowKey ? rowKey(row, index) : index}>
            {renderRow(row, index)}
          </div>
        ))}
      </div>
      <InfiniteScroll
        // a refreshed list starts without the failed mark of the old one
        key={list.generation}
        hasMore={list.hasMore}
        loadMore={async () => {
          if (!(await list.loadMore())) throw new Error('page not loaded');
        }}
      >
        {(hasMore, failed, retry) => (
          <div onClick={failed ? () => void retry() : undefined} className={failed ? styles.retry : undefined}>
            <LoadMoreFooter hasMore={hasMore} loading={list.loading} />
          </div>
        )}
      </InfiniteScroll>
    </PullToRefresh>
  );
}
