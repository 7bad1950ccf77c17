import styles from './LoadMoreFooter.module.css';

export const loadMoreFailedText = '加载失败，点击重试';

/** The last line of a paged list: no more data, more to load, loading, or a further page that failed. */
export function LoadMoreFooter({ hasMore, loading, failed = false }: { hasMore: boolean; loading: boolean; failed?: boolean }) {
  const text = !hasMore ? '没有更多数据啦' : failed ? loadMoreFailedText : !loading ? '加载更多数据' : '加载中......';
  return <div className={styles.footer}>{text}</div>;
}
