import { useRef } from 'react';
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { PagedList, type PagedListProps } from './PagedList';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const pullTexts: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
};

/**
 * A `PagedList` that loads page 1 again when pulled down from its top; the indicator ends with
 * "刷新成功" or, when the rows could not be brought up to date, "刷新失败". Its own module: the pull's
 * gesture and spring code load only with the pages that offer it.
 */
export function PullToRefreshList<T>(props: PagedListProps<T>) {
  const failed = useRef(false);
  return (
    <PullToRefresh
      onRefresh={async () => {
        failed.current = !(await props.list.refresh());
      }}
      renderText={(status) => (status === 'complete' && failed.current ? '刷新失败' : pullTexts[status])}
    >
      <PagedList {...props} />
    </PullToRefresh>
  );
}
