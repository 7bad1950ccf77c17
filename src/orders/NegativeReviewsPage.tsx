/*
 * Loads the reviews of one aspect page by page and swaps a review in place when it has been
 * replied to, without asking the server again.
 */
import { ApiClient } from '../service/ApiClient';
import type { CommentInfo } from '../models/review';
import { PagedList } from '../ui/PagedList';
import { replaceRow, usePagedList } from '../ui/usePagedList';
import { ReviewItem } from './ReviewItem';
import type { Int } from '../core/int64';

const pageSize = 15;

/** The month's medium and bad reviews of one aspect (`commentType` as the statistics give it). */
export function NegativeReviewsPage({ commentType }: { commentType: Int | undefined }) {
  // An undefined type becomes null as the list's key, while the request still gets undefined.
  const list = usePagedList<CommentInfo>(commentType ?? null, (pageNum) => new ApiClient().getNegativeCommentList({ pageNum, pageSize, commentType }), {
    pageSize,
  });
  // Nothing is drawn while there are no rows, which includes the time before the first page
  // arrives. The return must stay below the hook call.
  if (list.rows.length === 0) return null;
  return (
    <PagedList list={list} rowKey={(c, i) => c.id ?? `row-${i}`} renderRow={(c) => <ReviewItem comment={c} onReplied={(replied) => list.update(replaceRow(c, replied))} />} />
  );
}
