import { minutesOfDay } from '../core/dateTimeText';
import { ToastHelper } from './ToastHelper';

/**
 * A pair of texts with an identity of its own: a time period ("HH:mm" to "HH:mm", "24:00" the end of the
 * day), a date range ("yyyy-MM-dd" to "yyyy-MM-dd") or any other pair a form keeps in a list. A text is
 * empty while not chosen. Controls never change an item: they report a copy with the same key.
 */
export interface TimePeriodItem {
  readonly key: string;
  readonly start: string;
  readonly end: string;
}

let lastKey = 0;

/** A new item with a key of its own. */
export function newTimePeriod(start = '', end = ''): TimePeriodItem {
  lastKey += 1;
  return { key: `period-${lastKey}`, start, end };
}

/**
 * The first problem of a list of "HH:mm" periods, compared as minutes since midnight ("24:00" is 1440,
 * whatever the day's length): each must end after it starts, and no earlier than the one before it ended.
 * Undefined when there is none.
 */
export function timeSlotsProblem(periods: readonly TimePeriodItem[]): string | undefined {
  if (periods.length === 0) return '时间段数据不可为空';
  const at = (time: string) => minutesOfDay(time) ?? Number.NaN;
  let previousEnd: number | undefined;
  for (const [i, period] of periods.entries()) {
    const n = `第${i + 1}`;
    if (period.start === '') return `${n}项的开始时间不可为空`;
    if (period.end === '') return `${n}项的结束时间不可为空`;
    const start = at(period.start);
    const end = at(period.end);
    if (end < start) return `${n}项的结束时间不能小于开始时间`;
    if (end === start) return `${n}项的结束时间不能等于开始时间`;
    if (previousEnd !== undefined && start < previousEnd) return `${n}项的开始时间不能小于前一项的结束时间`;
    previousEnd = end;
  }
  return undefined;
}

/** Checks a list of "HH:mm" periods in order; shows the first problem as a toast and yields true when there is one. */
export function checkTimeSlots(periods: readonly TimePeriodItem[]): boolean {
  const problem = timeSlotsProblem(periods);
  ToastHelper.showToast(problem);
  return problem !== undefined;
}
