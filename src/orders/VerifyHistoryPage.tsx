/*
 * Lists the orders verified on one day as cards, loaded page by page. The chosen day is both the
 * key of the list and the day sent to the server, so picking another one in the bar replaces the
 * rows. Each card can copy its order number to the clipboard.
 */
import { useState, type ReactNode } from 'react';
import { ApiClient } from '../service/ApiClient';
import { yuanTwoDecimals } from '../core/money';
import type { VerifyRecord } from '../models/order';
import { AppColors } from '../ui/AppColors';
import { PagedList } from '../ui/PagedList';
import { TitledPage } from '../ui/TitledPage';
import { usePagedList } from '../ui/usePagedList';
import { copyWithToast } from './copyWithToast';
import { DayPickerBar } from './DayPickerBar';
import { timeText } from '../core/timeText';

const pageSize = 10;

function line(left: ReactNode, right?: ReactNode) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '4px 0' }}>
      <span>{left}</span>
      {right}
    </div>
  );
}

const small = { fontSize: 12, color: '#999999' };

function recordCard(r: VerifyRecord) {
  return (
    <div style={{ background: '#FFFFFF', padding: '8px 16px', marginBottom: 8, fontSize: 14, color: '#333333' }}>
      {line(r.userName, <span>{r.orderTypeName}</span>)}
      {line('核销金额', <span>{yuanTwoDecimals(r.money)}</span>)}
      <div style={{ height: 1, background: AppColors.border, margin: '4px 0' }} />
      {line(<span style={small}>{`下单时间: ${timeText(r.createTime, 'MM-DD HH:mm')}`}</span>)}
      {line(<span style={small}>{`核销时间: ${timeText(r.verifyTime, 'MM-DD HH:mm')}`}</span>)}
      {line(
        <span style={small}>{`订单号: ${r.orderNumber ?? ''}`}</span>,
        <button
          type="button"
          onClick={() => void copyWithToast(r.orderNumber ?? '')}
          style={{ border: 'none', background: 'transparent', padding: 0, fontSize: 12, color: AppColors.badgeRed }}
        >
          复制
        </button>,
      )}
    </div>
  );
}

/** The orders verified on one day, ten a page; the day bar picks the day. */
export function VerifyHistoryPage() {
  // The function form reads the clock on the first render only. Reading it on each render would
  // give the list a new key every time.
  const [day, setDay] = useState(() => Date.now());
  // Start and end carry the same moment because the request names a day by a moment within it, not
  // by a range from midnight to midnight.
  const list = usePagedList<VerifyRecord>(
    day,
    (pageNum) => new ApiClient().getVerifyOrderListByDay({ pageNum, pageSize, startTime: day, endTime: day }),
    { pageSize },
  );

  // another day starts the list afresh by its key; the same day picked again does too
  const _pickDay = (picked: number) => {
    // Setting the same value again would not change the list's key, so the reload has to be
    // requested explicitly here.
    if (picked === day) void list.reset();
    setDay(picked);
  };

  // Used as padding above and below the empty text, which places it around the middle of the
  // window's height.
  const third = 'calc(100vh / 3)';
  return (
    <TitledPage title="历史核销订单">
      <DayPickerBar day={day} onPicked={_pickDay} padding="0 16px" />
      <div style={{ height: 8 }} />
      <PagedList
        list={list}
        rowKey={(r, i) => `${r.orderNumber ?? ''}-${i}`}
        renderRow={recordCard}
        empty={<div style={{ ...small, fontSize: 14, textAlign: 'center', padding: `${third} 0` }}>暂无核销数据</div>}
      />
    </TitledPage>
  );
}
