/*
 * Shows one order as a card and offers copying, reprinting and, for take-away, reporting the meal
 * ready. The delivery state is copied from the order into local state, and a successful report
 * changes only that copy, so button and stamp follow at once without loading the order again.
 * Goods, money and diner are drawn by other components from the same order object.
 */
import { useState } from 'react';
import dayjs from 'dayjs';
import { Divider } from 'antd-mobile';
import { Log } from '../core/logger';
import type { OrderHeader, OrderInfo } from '../models/order';
import { OrderTableId } from '../models/orderStatus';
import { ApiClient } from '../service/ApiClient';
import { AppColors } from '../ui/AppColors';
import { ToastHelper } from '../ui/ToastHelper';
import { copyWithToast } from './copyWithToast';
import { OrderMenuShowWidget } from './OrderMenuShowWidget';
import { OrderPaidRow } from './OrderPaidRow';
import { takeoutStamp } from './takeoutStamp';
import { timeText } from '../core/timeText';
import { toNumber, type Int } from '../core/int64';

export interface OrderDetailWidgetProps {
  order: OrderInfo;
  /** shows "重新打印" and keeps the gap below the card */
  showReprint: boolean;
  /** no side margins */
  fullWidth: boolean;
}

/** Delivery states in which the meal can be reported ready. */
const mealReadyStates: readonly Int[] = [1, 10, 12];
/**
 * Must stay out of mealReadyStates: setting it after a report is what disables the button and
 * brings up the stamp.
 */
const MEAL_READY = 33;

const captionStyle = { color: AppColors.captionGrey, fontSize: 12 };
const actionStyle = { color: AppColors.accent, fontSize: 12, padding: 0, border: 'none', background: 'none', cursor: 'pointer' };

/** The kind of order: pick-up, take-away, or a booking for every other table. */
export function orderKindText(tableId: Int | undefined): string {
  // An unknown or undefined table id also ends up as 预订单, so a card without a header still gets a
  // heading.
  return tableId === OrderTableId.selfPickUp ? '自提订单' : tableId === OrderTableId.takeaway ? '外卖订单' : '预订单';
}

/**
 * Compares calendar days in the device's time zone, not a span of 24 hours: at 23:00, an order for
 * 01:00 the next day is not due today. Without a scheduled time the answer is false.
 */
const dueToday = (scheduledTime: Int | undefined) => scheduledTime !== undefined && dayjs(toNumber(scheduledTime)).isSame(dayjs(), 'day');

function heading(header: OrderHeader | undefined) {
  // The large number appears only for an order due today that has a printer count; otherwise the
  // kind of order is shown. The check is against undefined, so a count of 0 still shows as a
  // number.
  if (header && header.printerCount !== undefined && dueToday(header.scheduledTime)) {
    return (
      <div className="order-heading" style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={{ fontSize: 16, whiteSpace: 'pre' }}># </span>
        <span style={{ fontSize: 32 }}>{String(header.printerCount)}</span>
      </div>
    );
  }
  return (
    <div className="order-heading" style={{ fontSize: 16, padding: '8px 0' }}>
      {orderKindText(header?.tableId)}
    </div>
  );
}

/**
 * One order as a card: heading, diner, goods and money, remark, times and
 * number with copy and reprint, and for a take-away order the meal-ready report.
 */
export function OrderDetailWidget({ order, showReprint, fullWidth }: OrderDetailWidgetProps) {
  // Read from the order only when the card mounts; a later order prop doesn't change it. A list
  // must therefore key its cards by order, or a reused card would keep the previous order's
  // delivery state.
  const [deliveryStatus, setDeliveryStatus] = useState(order.distributionInfo?.status);
  const header = order.order;
  const takeaway = header?.tableId === OrderTableId.takeaway;
  // An undefined state can't be reported, so a take-away order without delivery info shows the
  // stamp and a disabled button.
  const canReportReady = deliveryStatus !== undefined && mealReadyStates.includes(deliveryStatus);

  const reprint = async () => {
    // The toast comes only after a truthy answer; otherwise this card shows nothing itself.
    if (await new ApiClient().printOrder(header?.id as number)) ToastHelper.showToast('提交打印成功');
  };
  const mealReady = async () => {
    // The state moves on only after the server has accepted the report. On a falsy answer the
    // button stays enabled, so the report can be sent again.
    if (!(await new ApiClient().mealIsReady(header?.id as number))) return;
    Log.v(`meal ready: ${header?.id}`);
    ToastHelper.showToast('备货成功');
    setDeliveryStatus(MEAL_READY);
  };

  // The bottom gap goes only when the card is full width and has no reprint button; with either
  // condition missing it is 16.
  return (
    <div className="order-card" style={{ margin: fullWidth ? 0 : '0 16px', paddingBottom: fullWidth && !showReprint ? 0 : 16 }}>
      <div style={{ position: 'relative', background: '#FFFFFF', padding: '16px 12px' }}>
        {takeaway && !canReportReady && <div style={{ position: 'absolute', top: 0, right: 0 }}>{takeoutStamp()}</div>}
        {heading(header)}
        <OrderPaidRow order={order} />
        <Divider style={{ margin: 0 }} />
        <OrderMenuShowWidget order={order} open={false} collapsible />
        <div
          className="order-remark"
          style={{ background: AppColors.pageBackground, height: 64, margin: '8px 0', padding: 8, boxSizing: 'border-box', overflow: 'hidden' }}
        >
          <div style={{ color: AppColors.textDark, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis', lineHeight: '16px', fontSize: 14 }}>
            备注: {header?.remarks ?? ''}
          </div>
        </div>
        <div style={{ padding: '8px 0' }}>
          <div style={captionStyle}>下单时间: {timeText(header?.payCompleteTime, 'MM-DD HH:mm')}</div>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 }}>
            <span style={captionStyle}>订单号: {header?.orderNumber ?? ''}</span>
            <button type="button" style={actionStyle} onClick={() => void copyWithToast(header?.orderNumber ?? '')}>
              复制
            </button>
            {showReprint ? (
              <button type="button" style={actionStyle} onClick={() => void reprint()}>
                重新打印
              </button>
            ) : (
              <span />
            )}
          </div>
        </div>
        {takeaway && (
          <button
            type="button"
            disabled={!canReportReady}
            onClick={() => void mealReady()}
            style={{
              width: '100%',
              height: 40,
              border: 'none',
              borderRadius: 4,
              color: '#FFFFFF',
              fontSize: 16,
              background: canReportReady ? AppColors.badgeRed : AppColors.disabled,
              cursor: canReportReady ? 'pointer' : 'default',
            }}
          >
            备货完成
          </button>
        )}
      </div>
    </div>
  );
}
