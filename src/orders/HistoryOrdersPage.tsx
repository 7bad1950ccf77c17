/*
 * Lists one day's orders page by page and shows a summary line above them once there are rows. The
 * day lives twice: in state for the picker bar, and in a ref that the loader reads. Picking a day
 * updates both and then resets the list, which loads again through the same loader.
 */
import { useRef, useState } from 'react';
import { ApiClient } from '../service/ApiClient';
import type { OrderInfo } from '../models/order';
import { PagedList } from '../ui/PagedList';
import { TitledPage } from '../ui/TitledPage';
import { usePagedList, type PageLoader } from '../ui/usePagedList';
import { DayPickerBar } from './DayPickerBar';
import { OrderDetailWidget } from './OrderDetailWidget';
import { toNumber } from '../core/int64';

const pageSize = 5;
const completed = 131;

/** The shop's finished orders of one day, five a page, with the day's count and how many of them are completed. */
export function HistoryOrdersPage() {
  const [day, setDay] = useState(() => Date.now());
  const [total, setTotal] = useState<number | undefined>(undefined);
  const dayRef = useRef(day);

  const loader: PageLoader<OrderInfo> = async (pageNum) => {
    const asked = dayRef.current;
    const answer = await new ApiClient().getMainOrderList({ pageNum, pageSize, startTime: asked, endTime: asked, status: 4 });
    // An answer for a day that is no longer picked must not overwrite the new day's total, so the
    // day asked for is compared with the current one after the await.
    if (answer && asked === dayRef.current) setTotal(answer.total === undefined ? undefined : toNumber(answer.total));
    return answer;
  };
  const list = usePagedList(loader, { pageSize });

  const _pickDay = (picked: number) => {
    // The ref is set before the reset because state changes only at the next render; a loader
    // called before that would otherwise still ask for the old day.
    dayRef.current = picked;
    setDay(picked);
    void list.reset();
  };

  const done = list.rows.filter((o) => o.order?.status === completed).length;
  return (
    <TitledPage title="历史订单">
      <DayPickerBar day={day} onPicked={_pickDay} padding={8} />
      {list.rows.length > 0 ? (
        <div style={{ color: '#B9B9B9', fontSize: 16, textAlign: 'left', padding: '8px 16px' }}>{`共${total ?? 0}单,完成${done}单`}</div>
      ) : (
        <div style={{ height: 16 }} />
      )}
      <PagedList
        list={list}
        rowKey={(o, i) => o.order?.id ?? `row-${i}`}
        renderRow={(o) => <OrderDetailWidget order={o} showReprint fullWidth={false} />}
      />
    </TitledPage>
  );
}
