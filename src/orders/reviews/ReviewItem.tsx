/*
 * Draws one customer review and lets the shop answer it once. The button opens a text dialog,
 * whose non-empty text goes through `reply` to createReply. On success a copy of the review with
 * the reply is kept in local state and handed to the parent; on failure nothing changes and the
 * button stays usable.
 */
import { useState } from 'react';
import { Rate } from 'antd-mobile';
import { createReply } from '../data/reviews';
import type { CommentInfo } from '../../models/review';
import { plainAmount } from '../../core/money';
import { NetworkThumbnail } from '../../ui/NetworkThumbnail';
import { PickerHelper } from '../../ui/PickerHelper';
import { showImagePreview } from '../../ui/showImagePreview';
import { reportNoAnswer } from '../../ui/reportNoAnswer';
import { ToastHelper } from '../../ui/ToastHelper';
import { useSubmit } from '../../ui/useSubmit';
import { relativeTimeText } from '../../core/relativeTimeText';
import { timeText } from '../../core/timeText';
import styles from './ReviewItem.module.css';

const score = (value: number | undefined) => plainAmount(value);

/** The review's picture addresses. */
export function reviewPictures(picsUrl: string | undefined): string[] {
  // Splitting an empty string gives one empty piece, so the filter is what turns a missing or
  // empty value into no pictures. It also drops gaps: "a.jpg,,b.jpg," gives a.jpg and b.jpg.
  return (picsUrl ?? '').split(',').filter((url) => url !== '');
}

export interface ReviewItemProps {
  comment: CommentInfo;
  /** gets the review with the reply once the reply was sent; `comment` itself stays as it was */
  onReplied?: (replied: CommentInfo) => void;
}

/** One customer review with its scores, pictures, the shop's reply and the one-time "回复". */
export function ReviewItem({ comment: given, onReplied }: ReviewItemProps) {
  // Once set, this copy wins over the `comment` prop for as long as the item is mounted, so a
  // mounted item has to stay with the same review.
  const [replied, setReplied] = useState<CommentInfo | undefined>();
  const comment = replied ?? given;
  // Both undefined and null mean unanswered; an empty string would count as answered.
  const answered = comment.shopReply !== undefined && comment.shopReply !== null;

  const { submit: reply } = useSubmit(async (text: string) => {
    if (comment.id === undefined) return;
    // Held in a const because TypeScript does not carry the check on comment.id into the callback
    // below.
    const commentId = comment.id;
    const ok = await reportNoAnswer(() => createReply(commentId, text));
    // Leaves before any state changes, so the review stays unanswered and the reply can be sent
    // again.
    if (!ok) return;
    ToastHelper.showToast('回复评论成功');
    // The time is the device's clock at success, giving the reply head something to show without
    // loading the review again.
    const next = { ...comment, shopReply: text, shopReplyTime: Date.now() };
    setReplied(next);
    // The same object goes to the parent and to the local state, so the list row and this item
    // agree.
    onReplied?.(next);
  });

  const openReplyDialog = () =>
    PickerHelper.showTextInputDialog(
      (text) => {
        // Confirming an empty text sends nothing.
        if (text !== '') void reply(text);
      },
      '回复评论',
      { maxLength: 300, multiline: true },
    );

  const pictures = reviewPictures(comment.picsUrl);
  // Once answered, the button is disabled and loses its handler, which keeps the reply to one.
  // Pictures are keyed by position, since the same address may appear twice.
  return (
    <div className={styles.review}>
      <div className={styles.reviewer}>
        <div className={styles.avatar}>
          <NetworkThumbnail url={comment.userPic} width={40} height={40} cover alt={`${comment.userName ?? '顾客'}的头像`} />
        </div>
        <div className={styles.details}>
          <span className={styles.name}>{comment.userName ?? ''}</span>
          <div className={styles.scores}>
            <Rate readOnly allowHalf value={comment.generalStar ?? 0} className={styles.stars} />
            <span className={styles.small}>
              {`口味${score(comment.likeStar)} 环境${score(comment.environmentStar)} 服务${score(comment.serviceStar)} 准点${score(comment.waitStar)}`}
            </span>
          </div>
          <span className={styles.time}>{timeText(comment.createTime, 'YYYY-MM-DD HH:mm')}</span>
        </div>
      </div>
      <div className={styles.content}>{comment.content}</div>
      {pictures.length > 0 && (
        <div className={styles.pictures}>
          {pictures.map((url, i) => (
            <button key={i} type="button" aria-label={`评价图片${i + 1}`} onClick={() => showImagePreview(url)} className={styles.picture}>
              <span className={styles.pictureFrame}><NetworkThumbnail url={url} /></span>
            </button>
          ))}
        </div>
      )}
      <div className={styles.goods}>{`订单详情：${comment.orderGoods ?? ''}`}</div>
      {answered && (
        <div data-testid="shop-reply" className={styles.reply}>
          <div className={styles.replyHead}>
            {`商家回复 (${comment.shopReplyTime === undefined ? '' : relativeTimeText(comment.shopReplyTime)})`}
          </div>
          <div className={styles.replyText}>{comment.shopReply}</div>
        </div>
      )}
      <div className={styles.actions}>
        <button type="button" disabled={answered} onClick={answered ? undefined : openReplyDialog} className={styles.replyButton}>
          回复
        </button>
      </div>
    </div>
  );
}
