/*
 * Words the age of a timestamp by trying cases from newest to oldest, so each return relies on the
 * earlier ones having failed.
 */
import dayjs from 'dayjs';
import { toNumber, type Int } from './int64';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** How long ago `time` was, in Chinese: 刚刚, 5分钟前, 3小时前, 昨天, 4天前, 03-07, 2023-03-07. */
export function relativeTimeText(at: Int, now = Date.now()): string {
  const time = toNumber(at);
  const ago = now - time;
  if (ago < 30 * SECOND) return '刚刚';
  if (ago < 90 * SECOND) return '1分钟前';
  if (ago < HOUR) return `${Math.round(ago / MINUTE)}分钟前`;
  const then = dayjs(time);
  const days = dayjs(now).startOf('day').diff(then.startOf('day'), 'day');
  // Tested before the hour cases: at 00:30, something 70 minutes old reads 昨天, not 1小时前.
  if (days === 1) return '昨天';
  if (ago < 90 * MINUTE) return '1小时前';
  if (days === 0) return `${Math.round(ago / HOUR)}小时前`;
  if (days < 7) return `${days}天前`;
  return then.year() === dayjs(now).year() ? then.format('MM-DD') : then.format('YYYY-MM-DD');
}
