import { PullToRefresh } from 'antd-mobile';
import { PagedList, type PagedListProps } from './PagedList';

/**
 * A `PagedList` that loads page 1 again when pulled down from its top. Its own module: the pull's gesture
 * and spring code load only with the pages that offer it.
 */
export function PullToRefreshList<T>(props: PagedListProps<T>) {
  return (
    <PullToRefresh
      onRefresh={async () => {
        await props.list.refresh();
      }}
    >
      <PagedList {...props} />
    </PullToRefresh>
  );
}
