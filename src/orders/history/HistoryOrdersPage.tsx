import { useState } from 'react';
import type { OrderInfo, OrderPageResult } from '../../models/order';
import { OrderStatus } from '../../models/orderStatus';
import { PullToRefreshList } from '../../ui/PullToRefreshList';
import { TitledPage } from '../../ui/TitledPage';
import { usePagedList } from '../../ui/usePagedList';
import { DayPickerBar } from '../parts/DayPickerBar';
import { OrderDetailWidget } from '../home/OrderDetailWidget';
import { loadFinishedOrdersPage } from '../data/orders';
import { toNumber } from '../../core/int64';
import styles from './HistoryOrdersPage.module.css';

const pageSize = 5;

/** The shop's finished orders of one day, five a page, with the day's count and how many of them are completed. */
export function HistoryOrdersPage() {
  const [day, setDay] = useState(() => Date.now());
  const [total, setTotal] = useState<number | undefined>(undefined);
  const list = usePagedList<OrderInfo, OrderPageResult>(
    day,
    (pageNum) => loadFinishedOrdersPage(day, pageNum, pageSize),
    { pageSize, onPage: (answer) => setTotal(answer.total === undefined ? undefined : toNumber(answer.total)), rowId: (o) => o.order?.id },
  );

  // another day starts the list afresh by its key; the same day picked again loads its first page again
  const pickDay = (picked: number) => {
    if (picked === day) void list.refresh();
    setDay(picked);
  };

  const done = list.rows.filter((o) => o.order?.status === OrderStatus.completed).length;
  return (
    <TitledPage title="历史订单">
      <DayPickerBar day={day} onPicked={pickDay} padding={8} />
      {list.rows.length > 0 ? (
        <div className={styles.summary}>{`共${total ?? 0}单,完成${done}单`}</div>
      ) : (
        <div className={styles.noSummary} />
      )}
      <PullToRefreshList list={list} failedMessage="订单加载失败" renderRow={(o) => <OrderDetailWidget order={o} showReprint fullWidth={false} />} />
    </TitledPage>
  );
}
