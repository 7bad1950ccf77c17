/*
 * Runs the review records through the shared round-trip table: a single comment, a page of
 * comments, the average scores and the counts of negative scores. Complete texts must be written
 * back unchanged, even when read with their keys reversed. Partial ones show null for what was
 * absent, and wrong kinds must fail the whole read at the named path.
 */
import { describe } from 'vitest';
import { recordCases } from './recordTesting';
import { CommentInfo, CommentPageResult, NegativeCommentCount, ShopAvgStar } from './review';

/**
 * Scores are decimals and carry a fraction even when whole, since a 4 is written back as 4.0. Ids
 * and times are integers and must not. The text is used again inside the page, next to a null
 * entry that has to keep its place.
 */
const comment =
  '{"content":"鱼很嫩，下次再来","createTime":1718000000000,"environmentStar":4.0,"generalStar":4.5,"id":801,' +
  '"likeStar":5.0,"modifyTime":1718000000000,"orderGoods":"水煮鱼x1,米饭x2","orderId":90001,"pics":"c1.jpg,c2.jpg",' +
  '"picsUrl":"https://img.example/c1.jpg,https://img.example/c2.jpg","serviceStar":4.0,"shopId":7,' +
  '"shopReply":"感谢光临","shopReplyTime":1718100000000,"status":1,"userId":5001,"waitStar":3.5,"userName":"王先生",' +
  '"userPic":"https://img.example/u.jpg"}';
/**
 * `general` is the one text among decimals, so a number there fails the read.
 */
const avg = '{"environmentStar":4.6,"general":"超过85%同行","generalStar":4.7,"likeStar":4.8,"serviceStar":4.5,"waitStar":4.2}';
/**
 * The partial case cuts `"generalStarType":1,` out of this text and expects null in its place. If
 * that value changes or the key moves to the end, the replacement no longer matches and returns
 * the text as it is, so the case would stop testing an absent field.
 */
const negative =
  '{"environmentStarCount":1,"generalStarCount":3,"likeStarCount":2,"serviceStarCount":0,"waitStarCount":4,' +
  '"environmentStarType":3,"generalStarType":1,"likeStarType":2,"serviceStarType":4,"waitStarType":5}';

describe('review records', () => {
  // Called directly under `describe`, because it registers the tests itself.
  recordCases({
    complete: [
      ['CommentInfo', CommentInfo, comment],
      ['CommentPageResult', CommentPageResult, `{"hasNextPage":true,"list":[${comment},null],"total":42}`],
      ['ShopAvgStar', ShopAvgStar, avg],
      ['NegativeCommentCount', NegativeCommentCount, negative],
    ],
    written: [
      ['scores given as integers, no reply yet', CommentInfo, '{"generalStar":4,"likeStar":5,"shopReply":null}',
        '{"content":null,"createTime":null,"environmentStar":null,"generalStar":4.0,"id":null,"likeStar":5.0,' +
          '"modifyTime":null,"orderGoods":null,"orderId":null,"pics":null,"picsUrl":null,"serviceStar":null,"shopId":null,' +
          '"shopReply":null,"shopReplyTime":null,"status":null,"userId":null,"waitStar":null,"userName":null,"userPic":null}'],
      ['empty ShopAvgStar', ShopAvgStar, '{}',
        '{"environmentStar":null,"general":null,"generalStar":null,"likeStar":null,"serviceStar":null,"waitStar":null}'],
      ['NegativeCommentCount without generalStarType', NegativeCommentCount, negative.replace('"generalStarType":1,', ''),
        negative.replace('"generalStarType":1', '"generalStarType":null')],
    ],
    failing: [
      ['a score sent as text', CommentInfo, '{"generalStar":"5"}', 'CommentInfo.generalStar'],
      ['a reply time as text in a page', CommentPageResult, '{"list":[{"shopReplyTime":"昨天"}]}',
        'CommentPageResult.list[0].shopReplyTime'],
      ['total as 42.0', CommentPageResult, '{"total":42.0}', 'CommentPageResult.total'],
      ['general as a number', ShopAvgStar, '{"general":85}', 'ShopAvgStar.general'],
      ['a count as 1.5', NegativeCommentCount, '{"waitStarCount":1.5}', 'NegativeCommentCount.waitStarCount'],
    ],
  });
});
