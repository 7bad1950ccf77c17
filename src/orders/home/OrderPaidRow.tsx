/*
 * Draws the diner block of an order card and holds the label rules it uses. The due-time label
 * depends on the table id alone, while the place label looks at the table type first. The call
 * button opens a sheet loaded on demand, and the number is dialled from that sheet's entry, not
 * from the button itself.
 */
import type { ReactNode } from 'react';
import { PhoneFill } from 'antd-mobile-icons';
import type { OrderHeader, OrderInfo } from '../../models/order';
import { OrderTableId, TableType } from '../../models/orderStatus';
import { PhoneDialer } from '../../platform/PhoneDialer';
import { callSheet } from './cardSheets';
import { timeText } from '../../core/timeText';
import { toNumber, type Int } from '../../core/int64';
import styles from './OrderPaidRow.module.css';

/** A label in a column at least 100 wide, then the value. */
export function OrderInfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/** The due-time label of the kind of order. */
export function dueTimeLabel(tableId: Int | undefined): string {
  // Anything that is neither pick-up nor take-away counts as a visit to the shop, an absent id
  // included.
  return tableId === OrderTableId.selfPickUp ? '自提时间' : tableId === OrderTableId.takeaway ? '配送时间' : '到店时间';
}

/**
 * Keyed by plain numbers, so an `Int` id has to go through `toNumber` before the lookup.
 */
const placeByTableId: Record<number, string> = {
  [OrderTableId.selfPickUp]: '自提',
  [OrderTableId.takeaway]: '外卖配送',
  [OrderTableId.virtualPrivateRoom]: '包厢',
  [OrderTableId.virtualHall]: '大厅',
};

/** The place label: the table type when the order has one, else the kind of order. */
export function placeLabel(header: OrderHeader): string {
  // A table type that is present decides alone: one that is neither hall nor private room gives an
  // empty label and does not fall back to the table id.
  if (header.tableType !== undefined) return header.tableType === TableType.hall ? '大厅' : header.tableType === TableType.privateRoom ? '包厢' : '';
  return header.tableId === undefined ? '' : (placeByTableId[toNumber(header.tableId)] ?? '');
}

function askToCall(phone: string) {
  void callSheet().then((show) => show([{ text: '拨打电话', onPress: () => void PhoneDialer.instance().call(phone) }], { text: '取消' }));
}

/** Who ordered: name with a call action, phone ending, persons, due time and place. */
export function OrderPaidRow({ order }: { order: OrderInfo }) {
  // An order without a header still draws, with 0 persons and an empty name. The table name shows
  // for ids from 1 on, so a delivery with id -4 leaves its place value blank even if it carries a
  // name.
  const header = order.order ?? {};
  const phone = header.dinerPhone ?? '';
  return (
    <div>
      <div className={styles.diner}>
        <span>{header.dinerName ?? ''}</span>
        <button
          type="button"
          aria-label="联系顾客"
          onClick={() => askToCall(phone)}
          className={styles.call}
        >
          <PhoneFill fontSize={16} />
        </button>
      </div>
      {phone !== '' && <OrderInfoRow label="手机尾号" value={Array.from(phone).slice(-4).join('')} />}
      <OrderInfoRow label="人数" value={`${header.personNum ?? 0}人`} />
      <OrderInfoRow label={dueTimeLabel(header.tableId)} value={timeText(header.scheduledTime, 'MM-DD HH:mm')} />
      <OrderInfoRow label={placeLabel(header)} value={(header.tableId ?? 0) >= 1 ? (header.tableName ?? '') : ''} />
    </div>
  );
}
