/*
 * Shows the fixed reasons as radio rows with at most one of them marked. A tap moves the mark,
 * reports the reason to the opener and only then asks for the close, so the opener holds the
 * choice before the sheet goes.
 */
import { useState } from 'react';
import { CheckCircleFill, CheckCircleOutline, QuestionCircleOutline } from 'antd-mobile-icons';
import { usePageTimers } from '../../ui/usePageTimers';
import styles from './CancelReasonSheet.module.css';

/** Why a shop ends the cooperation, in the order offered. */
export const cancelReasons: readonly string[] = [
  '店铺休假、装修、调整等原因长期无法正常经营',
  '更多精力用于到店消费、无暇顾及外卖',
  '门店已倒闭不再营业',
  '对服务不满',
  '其他原因退店',
];

/** "解除合作原因": a tap chooses a reason at once and closes the sheet half a second later. */
export function CancelReasonSheet({ chosen, onChosen, close }: { chosen: string; onChosen: (reason: string) => void; close: () => void }) {
  // Only starts from `chosen`: a later change of the prop does not move the mark, and a text that
  // is not in the list, such as an empty one, marks no row.
  const [marked, setMarked] = useState(chosen);
  const later = usePageTimers();
  const choose = (reason: string) => {
    setMarked(reason);
    onChosen(reason);
    // The delay leaves the new mark visible before the sheet goes.
    later(500, close);
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="解除合作原因">
      <div className={styles.title}>
        解除合作原因
        <QuestionCircleOutline className={styles.icon} />
      </div>
      <div role="radiogroup" aria-label="解除合作原因">
        {cancelReasons.map((reason) => (
          <div key={reason} role="radio" aria-checked={reason === marked} className={styles.row} onClick={() => choose(reason)}>
            <span className={styles.text}>{reason}</span>
            {reason === marked ? <CheckCircleFill className={styles.marked} /> : <CheckCircleOutline className={styles.unmarked} />}
          </div>
        ))}
      </div>
    </div>
  );
}
