import { toNumber } from '../../core/int64';
import type { OrderTable, TableInfo } from '../../models/table';
import { TableStatus } from '../../models/tableStatus';
import { AppColors } from '../../ui/AppColors';

/** What a table card shows of its table: closed, free, booked or in use, with the state's colour. */
export interface TableLook {
  text: '关停中' | '空闲' | '已预定' | '使用中';
  color: string;
}

const time = (value: OrderTable['scheduledTime']) => (value === null || value === undefined ? Number.NaN : toNumber(value));

/** The bookings still to come or running at `now`: the list without the ended ones at its head. */
export function bookingsAt(bookings: TableInfo['orderInfo'], now: number): OrderTable[] {
  const list = (bookings ?? []).filter((b): b is OrderTable => b !== null);
  let first = 0;
  while (first < list.length && time(list[first].endTime) <= now) first++;
  return list.slice(first);
}

/** The state of a table with these bookings at `now`. */
export function tableLook(status: TableInfo['status'], bookings: readonly OrderTable[], now: number): TableLook {
  if (status === TableStatus.closed) return { text: '关停中', color: AppColors.tableShut };
  const first = bookings[0];
  if (!first) return { text: '空闲', color: AppColors.green };
  if (now < time(first.scheduledTime)) return { text: '已预定', color: AppColors.orange };
  return { text: '使用中', color: AppColors.tableInUse };
}

/** The first booking extended by its own length. */
export function extended(booking: OrderTable): OrderTable {
  const start = time(booking.scheduledTime);
  const end = time(booking.endTime);
  return { ...booking, endTime: end + (end - start) };
}
