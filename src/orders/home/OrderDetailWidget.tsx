/*
 * Draws one order as a card and carries out its two requests, the reprint and the meal-ready
 * report. What the card shows comes from the order record passed in, apart from one piece of local
 * state: the record whose meal was reported ready here. That state overrides the delivery status
 * at once, so the button and the stamp change without the list being loaded again.
 */
import { useState } from 'react';
import { Divider } from 'antd-mobile';
import { Log } from '../../core/logger';
import type { OrderHeader, OrderInfo } from '../../models/order';
import { canReportMealReady, DeliveryStatus, OrderTableId } from '../../models/orderStatus';
import { mealIsReady, printOrder } from '../data/orders';
// the home's cards draw without the toasts' code
import { showToastSoon } from '../../ui/showToastSoon';
import { useSubmit } from '../../ui/useSubmit';
import { copyWithToast } from '../parts/copyWithToast';
import styles from './OrderDetailWidget.module.css';
import { OrderMenuShowWidget } from './OrderMenuShowWidget';
import { OrderPaidRow } from './OrderPaidRow';
import { TakeoutStamp } from './TakeoutStamp';
import { isSameLocalDay, timeText } from '../../core/timeText';
import type { Int } from '../../core/int64';

/**
 * Without `fullWidth` the card's outer style is the same whatever `showReprint` is; with it,
 * `showReprint` picks between the two full-width styles.
 */
export interface OrderDetailWidgetProps {
  order: OrderInfo;
  /** shows "重新打印" and keeps the gap below the card */
  showReprint: boolean;
  /** no side margins */
  fullWidth: boolean;
}

/** The kind of order: pick-up, take-away, or a booking for every other table. */
export function orderKindText(tableId: Int | undefined): string {
  // An undefined table also ends up as a booking, so a card without a header still gets a heading.
  return tableId === OrderTableId.selfPickUp ? '自提订单' : tableId === OrderTableId.takeaway ? '外卖订单' : '预订单';
}

/**
 * A missing time is never due today; the day is the device's local one.
 */
const dueToday = (scheduledTime: Int | undefined) => scheduledTime !== undefined && isSameLocalDay(scheduledTime);

function Heading({ header }: { header: OrderHeader | undefined }) {
  // The number shows only on the day the order is due: number 12 scheduled for tomorrow shows its
  // kind instead. The test is against undefined, so a count of 0 is still drawn as a number.
  if (header && header.printerCount !== undefined && dueToday(header.scheduledTime)) {
    return (
      <div className={`${styles.numbered} order-heading`}>
        <span className={styles.hash}># </span>
        <span className={styles.number}>{String(header.printerCount)}</span>
      </div>
    );
  }
  return (
    <div className={`${styles.kind} order-heading`}>
      {orderKindText(header?.tableId)}
    </div>
  );
}

/**
 * One order as a card: heading, diner, goods and money, remark, times and
 * number with copy and reprint, and for a take-away order the meal-ready report.
 */
export function OrderDetailWidget({ order, showReprint, fullWidth }: OrderDetailWidgetProps) {
  // a meal reported ready from this card holds for the order record it was given; a new record replaces it
  const [readyFor, setReadyFor] = useState<OrderInfo>();
  // Compared by identity: after a refresh brings a new record for the same order, the server's own
  // status counts again.
  const deliveryStatus = readyFor === order ? DeliveryStatus.mealReady : order.distributionInfo?.status;
  const header = order.order;
  const takeaway = header?.tableId === OrderTableId.takeaway;
  // Drives both parts of a take-away card: while true the button is enabled, and once false the
  // button is disabled and the stamp appears.
  const canReportReady = canReportMealReady(deliveryStatus);

  const reprint = useSubmit(
    async () => {
      if (await printOrder(header?.id as number)) showToastSoon('提交打印成功');
    },
    { hold: true },
  );
  const mealReady = useSubmit(
    async () => {
      // A report that did not succeed stops here, so the card keeps its status and the button can
      // be tapped again.
      if (!(await mealIsReady(header?.id as number))) return;
      Log.v(`meal ready: ${header?.id}`);
      showToastSoon('备货成功');
      // Stores the record this report was sent for; if the card was given another one meanwhile,
      // the comparison above fails and that one is not marked ready.
      setReadyFor(order);
    },
    { hold: true },
  );

  return (
    <div className={`${styles.card} ${fullWidth ? (showReprint ? styles.fullWidth : styles.bare) : ''} order-card`}>
      <div className={styles.body}>
        {takeaway && !canReportReady && <div className={styles.stamp}><TakeoutStamp /></div>}
        <Heading header={header} />
        <OrderPaidRow order={order} />
        <Divider className={styles.divider} />
        <OrderMenuShowWidget order={order} open={false} collapsible />
        <div className={styles.remark}>
          <div className={styles.remarkText}>备注: {header?.remarks ?? ''}</div>
        </div>
        <div className={styles.times}>
          <div className={styles.caption}>下单时间: {timeText(header?.payCompleteTime, 'MM-DD HH:mm')}</div>
          <div className={styles.numberLine}>
            <span className={styles.caption}>订单号: {header?.orderNumber ?? ''}</span>
            <button type="button" className={styles.action} onClick={() => void copyWithToast(header?.orderNumber ?? '')}>
              复制
            </button>
            {showReprint ? (
              <button type="button" className={styles.action} onClick={() => void reprint.submit()}>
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
            onClick={() => void mealReady.submit()}
            className={styles.mealReady}
          >
            备货完成
          </button>
        )}
      </div>
    </div>
  );
}
