import { Button } from 'antd-mobile';
import type { LoadStatus } from './queryKey';
import styles from './LoadFailedView.module.css';
import { useSubmit } from './useSubmit';

/**
 * What a page or list shows in place of its content when loading it failed: a message and
 * "重试", which loads again (once per tap series).
 */
export function LoadFailedView({ status, message = '加载失败' }: { status: LoadStatus; message?: string }) {
  const { busy, submit } = useSubmit(status.retry);
  return (
    <div role="alert" className={styles.view}>
      <div className={styles.message}>{message}</div>
      <Button size="small" loading={busy || status.loading} onClick={() => void submit()}>
        重试
      </Button>
    </div>
  );
}
