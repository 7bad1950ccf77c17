import { useState, type ReactNode } from 'react';
import { yuanTwoDecimals } from '../../core/money';
import type { VerifyRecord } from '../../models/order';
import { PagedList } from '../../ui/PagedList';
import { TitledPage } from '../../ui/TitledPage';
import { usePagedList } from '../../ui/usePagedList';
import { copyWithToast } from '../parts/copyWithToast';
import { DayPickerBar } from '../parts/DayPickerBar';
import { loadVerifiedPage } from '../data/verification';
import styles from './VerifyHistoryPage.module.css';
import { timeText } from '../../core/timeText';

const pageSize = 10;

function Line({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <div className={styles.line}>
      <span>{left}</span>
      {right}
    </div>
  );
}

function RecordCard({ record: r }: { record: VerifyRecord }) {
  return (
    <div className={styles.card}>
      <Line left={r.userName} right={<span>{r.orderTypeName}</span>} />
      <Line left="核销金额" right={<span>{yuanTwoDecimals(r.money)}</span>} />
      <div className={styles.divider} />
      <Line left={<span className={styles.small}>{`下单时间: ${timeText(r.createTime, 'MM-DD HH:mm')}`}</span>} />
      <Line left={<span className={styles.small}>{`核销时间: ${timeText(r.verifyTime, 'MM-DD HH:mm')}`}</span>} />
      <Line
        left={<span className={styles.small}>{`订单号: ${r.orderNumber ?? ''}`}</span>}
        right={
          <button type="button" onClick={() => void copyWithToast(r.orderNumber ?? '')} className={styles.copy}>
            复制
          </button>
        }
      />
    </div>
  );
}

/** A row of the list; one function for every draw, so rows that did not change are not drawn again. */
const recordCard = (r: VerifyRecord) => <RecordCard record={r} />;

/** The orders verified on one day, ten a page; the day bar picks the day. */
export function VerifyHistoryPage() {
  const [day, setDay] = useState(() => Date.now());
  const list = usePagedList<VerifyRecord>(
    day,
    (pageNum) => loadVerifiedPage(day, pageNum, pageSize),
    { pageSize, rowId: (r) => r.orderNumber },
  );

  // another day starts the list afresh by its key; the same day picked again loads its first page again
  const pickDay = (picked: number) => {
    if (picked === day) void list.refresh();
    setDay(picked);
  };

  return (
    <TitledPage title="历史核销订单">
      <DayPickerBar day={day} onPicked={pickDay} padding="0 16px" />
      <div className={styles.listGap} />
      <PagedList
        list={list}
        failedMessage="核销记录加载失败"
        renderRow={recordCard}
        empty={<div className={styles.empty}>暂无核销数据</div>}
      />
    </TitledPage>
  );
}
