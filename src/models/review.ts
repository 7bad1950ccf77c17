import { dec, int, pageResult, record, text, type Infer } from './codec';

/** A customer review with its five scores and the shop's reply. */
export const CommentInfo = record('CommentInfo', {
  content: text,
  createTime: int,
  environmentStar: dec,
  generalStar: dec,
  id: int,
  likeStar: dec,
  modifyTime: int,
  orderGoods: text,
  orderId: int,
  pics: text,
  picsUrl: text,
  serviceStar: dec,
  shopId: int,
  shopReply: text,
  shopReplyTime: int,
  status: int,
  userId: int,
  waitStar: dec,
  userName: text,
  userPic: text,
});
export type CommentInfo = Infer<typeof CommentInfo>;

export const CommentPageResult = pageResult('CommentPageResult', CommentInfo, ['hasNextPage', 'list', 'total']);
export type CommentPageResult = Infer<typeof CommentPageResult>;

/** The shop's average scores. */
export const ShopAvgStar = record('ShopAvgStar', {
  environmentStar: dec,
  general: text,
  generalStar: dec,
  likeStar: dec,
  serviceStar: dec,
  waitStar: dec,
});
export type ShopAvgStar = Infer<typeof ShopAvgStar>;

/** Medium and bad ratings per aspect, with the code that lists those reviews. */
export const NegativeCommentCount = record('NegativeCommentCount', {
  environmentStarCount: int,
  generalStarCount: int,
  likeStarCount: int,
  serviceStarCount: int,
  waitStarCount: int,
  environmentStarType: int,
  generalStarType: int,
  likeStarType: int,
  serviceStarType: int,
  waitStarType: int,
});
export type NegativeCommentCount = Infer<typeof NegativeCommentCount>;
