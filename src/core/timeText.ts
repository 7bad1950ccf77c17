import dayjs from 'dayjs';
import { toNumber, type Int } from './int64';

/** The local time of epoch milliseconds in a dayjs pattern ("MM-DD HH:mm"); empty when absent. */
export function timeText(time: Int | null | undefined, pattern: string): string {
  return time === null || time === undefined ? '' : dayjs(toNumber(time)).format(pattern);
}
