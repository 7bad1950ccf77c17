import dayjs from 'dayjs';

const MINUTE = 60_000;

/** How far before and after the sandbox start the demo bookings and their orders reach, in minutes. */
const REACH_BEFORE = 120;
const REACH_AFTER = 420;

/**
 * The demo tables' bookings: [table id, booking id, start and end in minutes from the sandbox start,
 * guest]. Every state is there: booked, in use, ending in a few minutes, starting in a few minutes,
 * a second booking after the first, a closed room with a booking.
 */
export const DEMO_BOOKINGS: readonly [number, number, number, number, string][] = [
  [1102, 7101, -35, 85, '陈先生'],
  [1103, 7108, -117, 3, '何先生'],
  [1104, 7109, 2, 122, '马女士'],
  [1105, 7102, 50, 170, '刘女士'],
  [1106, 7103, -100, 20, '孙先生'],
  [1106, 7104, 120, 240, '周女士'],
  [1201, 7105, 180, 360, '吴总'],
  [1202, 7106, -20, 100, '郑女士'],
  [1202, 7107, 240, 420, '冯先生'],
  [1204, 7110, 90, 210, '钱先生'],
];

/**
 * The time `minutes` from `now`, for the demo bookings and their orders: as the seeds say during the day;
 * near midnight the minutes before or after `now` are squeezed into what is left of today, in the same
 * order, so every booking starts and ends today whatever the hour the sandbox starts.
 */
export function bookingClock(now: number): (minutes: number) => number {
  const startOfDay = dayjs(now).startOf('day').valueOf();
  const endOfDay = dayjs(now).endOf('day').valueOf();
  const share = (room: number, reach: number) => Math.max(0, Math.min(1, room / (reach * MINUTE)));
  const before = share(now - startOfDay - MINUTE, REACH_BEFORE);
  const after = share(endOfDay - now - MINUTE, REACH_AFTER);
  return (minutes) => Math.round(now + minutes * MINUTE * (minutes < 0 ? before : after));
}
