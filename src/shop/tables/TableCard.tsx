import { memo, useEffect, useReducer, useRef, useState } from 'react';
import { Popover } from 'antd-mobile';
import { MoreOutline, ScanCodeOutline } from 'antd-mobile-icons';
import { plainAmount } from '../../core/money';
import { timeText } from '../../core/timeText';
import type { OrderTable, TableInfo } from '../../models/table';
import { BookingSettle, TableStatus } from '../../models/tableStatus';
import { useBackGesture } from '../../navigation/useBackGesture';
import { ToastHelper } from '../../ui/ToastHelper';
import { useSubmit, type Reread } from '../../ui/useSubmit';
import { HallTableIcon, PrivateRoomTableIcon } from './tableIcons';
import { bookingsAt, extended, tableLook } from './tableState';
import { modifyTableByBusiness, setTableFreeOrDelay, tablesOnServer } from '../data/tables';
import styles from './TableCard.module.css';

/** Redraws every second while `running`, and at once when the page comes back into view. */
function useSecondTicks(running: boolean): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(tick, 1000);
    const onVisible = () => document.visibilityState === 'visible' && tick();
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [running]);
}

interface MenuItem {
  text: string;
  run: () => void;
}

/** The card's pop-up menu; the back gesture closes it. */
function CardMenu({ items, busy }: { items: MenuItem[]; busy: boolean }) {
  const [open, setOpen] = useState(false);
  useBackGesture(() => setOpen(false), open);
  const content = (
    <div role="menu" className={styles.menu}>
      {items.map((item, i) => (
        <button
          key={i}
          type="button"
          role="menuitem"
          className={styles.menuItem}
          onClick={() => {
            setOpen(false);
            item.run();
          }}
        >
          {item.text}
        </button>
      ))}
    </div>
  );
  return (
    <Popover content={content} visible={open} onVisibleChange={setOpen} trigger="click" placement="bottom-end" getContainer={null}>
      <button type="button" aria-label="台位操作" disabled={busy} className={styles.menuButton}>
        <MoreOutline fontSize={20} />
      </button>
    </Popover>
  );
}

type CardAction = 'release' | 'extend' | 'switch';

/** Whether the table the server holds shows `action` done on the table as it was before. */
function carriedOut(action: CardAction, before: TableInfo, held: TableInfo): boolean {
  if (action === 'switch') return held.status !== before.status;
  const booking = bookingsAt(before.orderInfo, Date.now())[0];
  const now = (held.orderInfo ?? []).find((b) => b?.id === booking?.id);
  if (action === 'release') return !now;
  return Number(now?.endTime) > Number(booking?.endTime);
}

const released = (bookings: OrderTable[], gone: OrderTable) => {
  const rest = bookings.filter((b) => b.id !== gone.id);
  return rest.length ? rest : undefined;
};

/**
 * One table: its name, seats, minimum charge, QR mark and picture in the colour of its state, which follows
 * the clock (a booking turns "使用中" when it starts and leaves the table when it ends); its menu closes or
 * opens the table and releases or extends the booking under way, and `onChanged` hears of each change the
 * server took. A table the page gives anew replaces it.
 */
export const TableCard = memo(function TableCard({ table, typeName, onChanged }: { table: TableInfo; typeName: string; onChanged?: () => void }) {
  const [given, setGiven] = useState(table);
  const [shown, setShown] = useState(table);
  if (given !== table) {
    setGiven(table);
    setShown(table);
  }
  const now = Date.now();
  const bookings = bookingsAt(shown.orderInfo, now);
  useSecondTicks(bookings.length > 0);
  const look = tableLook(shown.status, bookings, now);
  const first = bookings[0];

  const switchOpen = async () => {
    const closed = shown.status === TableStatus.closed;
    const status = closed ? TableStatus.open : TableStatus.closed;
    if (!(await modifyTableByBusiness({ tableId: shown.id!, type: Number(shown.type), status }))) return;
    ToastHelper.showToast(`${closed ? '开启' : '关停'}成功`);
    setShown((current) => ({ ...current, status }));
    onChanged?.();
  };

  const settleBooking = async (type: BookingSettle) => {
    const at = Date.now();
    const booking = bookingsAt(shown.orderInfo, at)[0];
    if (!booking) {
      ToastHelper.showToast('该桌位无有效预定信息可操作');
      return;
    }
    if (at < Number(booking.scheduledTime)) {
      ToastHelper.showToast('该桌位尚未在使用期间');
      return;
    }
    const sent = await setTableFreeOrDelay({ tableId: shown.id!, orderTableId: booking.id!, type });
    if (!sent) return;
    ToastHelper.showToast(`${type === BookingSettle.release ? '释放' : '延时'}成功`);
    setShown((current) => {
      const list = bookingsAt(current.orderInfo, Date.now());
      return { ...current, orderInfo: type === BookingSettle.release ? released(list, booking) : list.map((b) => (b.id === booking.id ? extended(b) : b)) };
    });
    onChanged?.();
  };

  const actions = { release: () => settleBooking(BookingSettle.release), extend: () => settleBooking(BookingSettle.extend), switch: switchOpen };

  // an extension is not harmless to repeat: after an action whose answer was lost, the table as the
  // server holds it is shown, and the same action again is sent only when the lost one did not go through
  const lost = useRef<{ action: CardAction; before: TableInfo }>(undefined);
  const reread = async (action: CardAction): Promise<Reread> => {
    const last = lost.current;
    if (!last) return 'send';
    const held = (await tablesOnServer(Number(shown.type)))?.find((t) => t.id === shown.id);
    if (!held) return undefined;
    lost.current = undefined;
    setShown(held);
    return action === last.action && carriedOut(last.action, last.before, held) ? 'done' : 'send';
  };
  const { busy, submit } = useSubmit(
    async (action: CardAction) => {
      lost.current = { action, before: shown };
      await actions[action]();
      lost.current = undefined;
    },
    { reread },
  );

  const openCloseText = shown.status === TableStatus.open ? '关停' : shown.status === TableStatus.closed ? '开启' : '';
  const items: MenuItem[] = [
    ...(first
      ? [
          { text: '释放', run: () => void submit('release') },
          { text: '延时', run: () => void submit('extend') },
        ]
      : []),
    { text: openCloseText, run: () => void submit('switch') },
  ];

  const startText = first ? `(${timeText(first.scheduledTime, 'HH:mm')})` : '';
  const Picture = typeName === '包厢' ? PrivateRoomTableIcon : HallTableIcon;
  return (
    <div className={styles.card} role="group" aria-label={shown.name ?? ''}>
      <div className={styles.nameRow}>
        <span className={styles.name}>{shown.name}</span>
        <CardMenu items={items} busy={busy} />
      </div>
      <div className={styles.grey}>最大容纳人数 {shown.personNum === null || shown.personNum === undefined ? '' : String(shown.personNum)}</div>
      <div className={styles.grey}>最低消费 ¥{plainAmount(shown.minCharge)}</div>
      {shown.code != null && (
        <span className={styles.codeMark} aria-label="已绑定二维码" role="img">
          <ScanCodeOutline fontSize={12} />
        </span>
      )}
      <div className={styles.picture}>
        <Picture color={look.color} label={`${look.text}${startText}`}>
          <span>{look.text}</span>
          {first && <span>{startText}</span>}
        </Picture>
      </div>
    </div>
  );
});
