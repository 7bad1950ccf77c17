import styles from './LoadMoreFooter.module.css';

/** The last line of a paged list: no more data, more to load, or loading. */
export function LoadMoreFooter({ hasMore, loading }: { hasMore: boolean; loading: boolean }) {
  const text = !hasMore ? '没有更多数据啦' : !loading ? '加载更多数据' : '加载中......';
  return <div className={styles.footer}>{text}</div>;
}
