/*
 * Builds the demo tables and orders for a chosen start time and checks the bookings they carry.
 * The first test moves the start towards both midnights, where `bookingClock` squeezes the seeds;
 * the second starts at noon, where the seeds apply unscaled.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { DEMO_BOOKINGS } from './bookings';
import { createDemoOrderBook } from './orders';
import { createTablesState } from './tables';

/**
 * Without an offset the text is read as local time, matching the local day bounds dayjs gives.
 */
const at = (time: string) => new Date(`2024-05-01T${time}`).getTime();

function demoAt(now: number) {
  const equipment = createTablesState(now).shops.get(2001)!;
  const bookings = equipment.tables.flatMap((t) => (t.orderInfo ?? []).map((b) => ({ table: t, booking: b! })));
  return { equipment, bookings };
}

describe('the demo bookings', () => {
  it.each(['00:00:10', '00:30', '09:00', '12:00', '23:30', '23:58:30', '23:59:59'])(
    'starting at %s: every booking starts and ends today, in the order of the seeds, each order due at its booking',
    (time) => {
      const now = at(time);
      const { bookings } = demoAt(now);
      expect(bookings).toHaveLength(DEMO_BOOKINGS.length);
      const [dayStart, dayEnd] = [dayjs(now).startOf('day').valueOf(), dayjs(now).endOf('day').valueOf()];
      for (const { booking } of bookings) {
        expect(booking.scheduledTime).toBeGreaterThanOrEqual(dayStart);
        expect(booking.endTime).toBeLessThanOrEqual(dayEnd);
        // Equality has to pass: at 23:59:59 no room is left after the start, so later minutes
        // collapse onto `now`.
        expect(booking.endTime).toBeGreaterThanOrEqual(booking.scheduledTime!);
      }
      // Ids in order of seeded start minute, each mapped to its computed time; comparing with a
      // sorted copy accepts ties but no swaps.
      const starts = [...DEMO_BOOKINGS].sort((a, b) => a[2] - b[2]).map(([, id]) => Number(bookings.find((b) => b.booking.id === id)!.booking.scheduledTime));
      expect(starts).toEqual([...starts].sort((a, b) => a - b));

      const orders = createDemoOrderBook(now).orders;
      const ordered = bookings.flatMap(({ booking }) => orders.filter((o) => o.info.order!.id === booking.orderId).map((o) => [o, booking] as const));
      // Bookings without a matching order drop out of the pairs, so this minimum keeps the loop
      // below from passing on an empty list.
      expect(ordered.length).toBeGreaterThanOrEqual(7);
      for (const [order, booking] of ordered) expect(order.info.order!.scheduledTime, `order of booking ${booking.id}`).toBe(booking.scheduledTime);
    },
  );

  it('at noon: free, booked, in use and closed tables of hall and room, a booking ending and one starting in minutes', () => {
    const now = at('12:00');
    const { equipment } = demoAt(now);
    // Closed wins over any booking, and only a table's first booking decides between booked and in
    // use.
    const state = (type: number) =>
      new Set(
        equipment.tables
          .filter((t) => t.type === type)
          .map((t) => (t.status === 2 ? 'closed' : !t.orderInfo?.length ? 'free' : now < t.orderInfo[0]!.scheduledTime! ? 'booked' : 'in use')),
      );
    expect(state(1)).toEqual(new Set(['closed', 'free', 'booked', 'in use']));
    expect(state(2)).toEqual(new Set(['closed', 'free', 'booked', 'in use']));
    const firsts = equipment.tables.map((t) => t.orderInfo?.[0]).filter((b) => b !== undefined && b !== null);
    // Booking 7108 is seeded to end 3 minutes after the start and 7109 to begin 2 minutes after
    // it, both inside this window.
    const within = (time: unknown) => Number(time) > now && Number(time) - now <= 5 * 60_000;
    expect(firsts.some((b) => within(b.endTime))).toBe(true);
    expect(firsts.some((b) => within(b.scheduledTime))).toBe(true);
  });
});
