import { toNumber, type Int } from './int64';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The fields a pattern may hold, as dayjs writes them. */
const fields: Record<string, (d: Date) => string> = {
  YYYY: (d) => pad(d.getFullYear(), 4),
  MM: (d) => pad(d.getMonth() + 1),
  DD: (d) => pad(d.getDate()),
  HH: (d) => pad(d.getHours()),
  mm: (d) => pad(d.getMinutes()),
  ss: (d) => pad(d.getSeconds()),
};

/**
 * The local time of epoch milliseconds in a pattern of YYYY, MM, DD, HH, mm and ss ("MM-DD HH:mm"), every other
 * character as it stands; empty when absent. The orders home's cards use it: it needs no date library.
 */
export function timeText(time: Int | null | undefined, pattern: string): string {
  if (time === null || time === undefined) return '';
  const date = new Date(toNumber(time));
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (field) => fields[field](date));
}

/** Whether epoch milliseconds fall on the local day of `now`. */
export function isSameLocalDay(time: Int, now: Date = new Date()): boolean {
  const date = new Date(toNumber(time));
  return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
}
