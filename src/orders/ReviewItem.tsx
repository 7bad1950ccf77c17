/*
 * Draws one customer review as a card and lets the shop answer it. Tapping the button at the
 * bottom opens a text dialog, its text goes to the server, and only an accepted reply produces a
 * new copy of the review, which is drawn here and handed to the parent. The reply block and the
 * disabled button both depend on the same check of `shopReply`, so they switch together in one
 * render.
 */
import { useState, type CSSProperties } from 'react';
import { Rate } from 'antd-mobile';
import { ApiClient } from '../service/ApiClient';
import type { CommentInfo } from '../models/review';
import { plainAmount } from '../core/money';
import { AppColors } from '../ui/AppColors';
import { networkThumbnail } from '../ui/networkThumbnail';
import { PickerHelper } from '../ui/PickerHelper';
import { showImagePreview } from '../ui/showImagePreview';
import { ToastHelper } from '../ui/ToastHelper';
import { relativeTimeText } from '../core/relativeTimeText';
import { timeText } from '../core/timeText';

const small = { fontSize: 11, color: '#B9B9B9' };
const score = (value: number | undefined) => plainAmount(value);

/** The review's picture addresses. */
export function reviewPictures(picsUrl: string | undefined): string[] {
  // A missing string gives an empty list. Splitting an empty string yields one empty piece, so
  // empty pieces are filtered out: 'a.png,,b.png,' becomes ['a.png', 'b.png']. Pieces are not
  // trimmed, so a space after a comma stays part of the address.
  return (picsUrl ?? '').split(',').filter((url) => url !== '');
}

export interface ReviewItemProps {
  comment: CommentInfo;
  /** gets the review with the reply once the reply was sent; `comment` itself stays as it was */
  onReplied?: (replied: CommentInfo) => void;
}

/** One customer review with its scores, pictures, the shop's reply and the one-time "回复". */
export function ReviewItem({ comment: given, onReplied }: ReviewItemProps) {
  // Stays undefined until a reply has been accepted. From then on it takes precedence over the
  // prop, so the reply remains visible even if the parent does nothing in `onReplied` and passes
  // the old review again.
  const [replied, setReplied] = useState<CommentInfo | undefined>();
  const comment = replied ?? given;
  // Only undefined and null mean that there is no reply yet. An empty string counts as answered:
  // the reply block is drawn and the button is disabled.
  const answered = comment.shopReply !== undefined && comment.shopReply !== null;

  const _reply = async (text: string) => {
    // A reply is addressed by the review's id, so without one nothing is sent and no toast
    // appears. The comparison is with undefined, so an id of 0 would still go through.
    if (comment.id === undefined) return;
    const ok = await new ApiClient().createReply({ shopReply: text, commentId: comment.id });
    // A refused reply leaves the state untouched: the button stays enabled and the dialog can be
    // opened again.
    if (!ok) return;
    ToastHelper.showToast('回复评论成功');
    // A new object is built because the review passed in belongs to the parent and must not
    // change. The reply time comes from this device's clock in epoch milliseconds, so the relative
    // time in the reply block can be drawn without loading the review again.
    const next = { ...comment, shopReply: text, shopReplyTime: Date.now() };
    setReplied(next);
    onReplied?.(next);
  };

  const _openReplyDialog = () =>
    PickerHelper.showTextInputDialog(
      (text) => {
        // Confirming an empty text sends nothing. The check does not trim, so a text of spaces
        // counts as a reply.
        if (text !== '') void _reply(text);
      },
      '回复评论',
      { maxLength: 300 },
    );

  const pictures = reviewPictures(comment.picsUrl);
  return (
    <div style={{ background: '#FFFFFF', padding: 8, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flex: 'none' }}>
          {networkThumbnail(comment.userPic, { width: 40, height: 40 })}
        </div>
        <div style={{ width: 8 }} />
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: 14, fontWeight: 'bold', color: '#333333' }}>{comment.userName ?? ''}</span>
          <div style={{ height: 4 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <Rate
              readOnly
              allowHalf
              value={comment.generalStar ?? 0}
              style={{ '--star-size': '16px', '--active-color': AppColors.accent, '--inactive-color': '#BDBDBD' } as CSSProperties}
            />
            <span style={small}>
              {`口味${score(comment.likeStar)} 环境${score(comment.environmentStar)} 服务${score(comment.serviceStar)} 准点${score(comment.waitStar)}`}
            </span>
          </div>
          <div style={{ height: 4 }} />
          <span style={small}>{timeText(comment.createTime, 'YYYY-MM-DD HH:mm')}</span>
        </div>
      </div>
      <div style={{ fontSize: 12, color: '#333333', padding: '8px 0' }}>{comment.content}</div>
      {pictures.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {pictures.map((url, i) => (
            <button
              key={i}
              type="button"
              aria-label={`评价图片${i + 1}`}
              onClick={() => showImagePreview(url)}
              style={{ padding: 4, border: 'none', background: 'transparent', borderRadius: 10, overflow: 'hidden', lineHeight: 0 }}
            >
              <span style={{ display: 'inline-flex', borderRadius: 10, overflow: 'hidden' }}>{networkThumbnail(url)}</span>
            </button>
          ))}
        </div>
      )}
      <div style={{ fontSize: 12, color: '#B9B9B9', padding: '8px 0' }}>{`订单详情：${comment.orderGoods ?? ''}`}</div>
      {answered && (
        <div
          data-testid="shop-reply"
          style={{ alignSelf: 'stretch', minHeight: 60, boxSizing: 'border-box', background: AppColors.pageBackground, padding: '4px 16px' }}
        >
          <div style={{ fontSize: 12, color: AppColors.reviewGrey }}>
            {`商家回复 (${comment.shopReplyTime === undefined ? '' : relativeTimeText(comment.shopReplyTime)})`}
          </div>
          <div style={{ height: 4 }} />
          <div style={{ fontSize: 12, color: '#333333' }}>{comment.shopReply}</div>
        </div>
      )}
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          disabled={answered}
          onClick={answered ? undefined : _openReplyDialog}
          style={{
            padding: '4px 0',
            border: 'none',
            background: 'transparent',
            fontSize: 12,
            color: answered ? AppColors.controlGrey : '#333333',
            cursor: answered ? 'default' : 'pointer',
          }}
        >
          回复
        </button>
      </div>
    </div>
  );
}
