import dayjs from 'dayjs';

/** The local time of epoch milliseconds in a dayjs pattern ("MM-DD HH:mm"); empty when absent. */
export function timeText(time: number | null | undefined, pattern: string): string {
  return time === null || time === undefined ? '' : dayjs(time).format(pattern);
}
