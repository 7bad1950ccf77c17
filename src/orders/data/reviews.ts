import type { Int } from '../../core/int64';
import { ApiClient } from '../../service/ApiClient';
import type { CommentQuery } from '../../service/endpoints/order';

/** The shop's average scores; a refused look-up gives the empty record, without a toast. */
export const loadAvgStar = () => new ApiClient().getAvgStarByShop();
export const avgStarKey = 'avgStar';

/** A page of the shop's reviews, each filter its chosen option's value. */
export const loadReviewsPage = (filters: Omit<CommentQuery, 'pageNum' | 'pageSize'>, pageNum: number, pageSize: number) =>
  new ApiClient().getCommentList({ pageNum, pageSize, ...filters });

/** The month's medium and bad ratings per aspect. */
export const loadNegativeCounts = () => new ApiClient().getNegativeCountByShop();
export const negativeCountsKey = 'negativeCounts';

/** A page of the month's medium and bad reviews of one aspect (`commentType` as the counts give it). */
export const loadNegativeReviewsPage = (commentType: Int | undefined, pageNum: number, pageSize: number) =>
  new ApiClient().getNegativeCommentList({ pageNum, pageSize, commentType });

/** The shop's reply to a review; true where the server took it. */
export const createReply = (commentId: Int, shopReply: string) => new ApiClient().createReply({ shopReply, commentId });
