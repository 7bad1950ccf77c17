import { loadNegativeReviewsPage } from '../data/reviews';
import type { CommentInfo } from '../../models/review';
import { PullToRefreshList } from '../../ui/PullToRefreshList';
import { replaceRow, usePagedList } from '../../ui/usePagedList';
import { ReviewItem } from './ReviewItem';
import type { Int } from '../../core/int64';

const pageSize = 15;

/** The month's medium and bad reviews of one aspect (`commentType` as the statistics give it). */
export function NegativeReviewsPage({ commentType }: { commentType: Int | undefined }) {
  const list = usePagedList<CommentInfo>(commentType ?? null, (pageNum) => loadNegativeReviewsPage(commentType, pageNum, pageSize), {
    pageSize,
    rowId: (c) => c.id,
  });
  // an empty month is an empty page; a failed one says so
  if (list.rows.length === 0 && !list.failed) return null;
  return (
    <PullToRefreshList
      list={list}
      failedMessage="评价加载失败"
      renderRow={(c) => <ReviewItem comment={c} onReplied={(replied) => list.update(replaceRow(c, replied))} />}
    />
  );
}
