import { toNumber, type Int } from './int64';

const dayMs = 86_400_000;

// "yyyy-MM-dd", optionally followed by a blank or "T" and "HH:mm" with optional seconds and fraction
const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?$/;

/**
 * The local date-time a "yyyy-MM-dd" or "yyyy-MM-dd HH:mm[:ss]" text denotes; fields beyond their range
 * roll over ("24:00" is the next midnight). Undefined for any other text.
 */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  const m = text ? dateTimePattern.exec(text) : null;
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = ''] = m;
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  // set field by field: the Date constructor takes years below 100 as 19xx
  const date = new Date(0);
  date.setFullYear(Number(y), Number(mo) - 1, Number(d));
  date.setHours(Number(h), Number(mi), Number(s), ms);
  return date;
}

/** The epoch milliseconds of a date-time text (as `parseDateTime` reads it), or undefined. */
export function timeTextToMs(text: string | null | undefined): number | undefined {
  return parseDateTime(text)?.getTime();
}

/** Minutes since midnight of an "HH:mm" time of day, "24:00" (the end of the day) being 1440; undefined for any other text. */
export function minutesOfDay(text: string | null | undefined): number | undefined {
  const m = text ? /^([01]\d|2[0-3]):([0-5]\d)$|^24:00$/.exec(text) : null;
  if (!m) return undefined;
  return m[1] === undefined ? 1440 : Number(m[1]) * 60 + Number(m[2]);
}

/** The local wall-clock reading as if it were UTC, so that a day is always 24 hours long. */
function wallClock(time: Date | Int): number {
  const d = time instanceof Date ? time : new Date(toNumber(time));
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds());
}

/** Milliseconds from `from` to `to` by the local clock (a day shortened by daylight saving still counts 24 hours). */
export function clockSpanMs(from: Date | Int, to: Date | Int): number {
  return wallClock(to) - wallClock(from);
}

/** Whole days from `from` to `to` by the local clock, truncated toward zero (1 day 23 hours is 1, -30 hours is -1). */
export function wholeDaysBetween(from: Date | Int, to: Date | Int): number {
  return Math.trunc(clockSpanMs(from, to) / dayMs) || 0;
}

/** 1 (Monday) to 7 (Sunday). */
export function weekdayNumber(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

export const allWeekdays: readonly number[] = [1, 2, 3, 4, 5, 6, 7];

/**
 * The weekdays of the days from `start` to `stop`, in date order, when they lie 0 to 6 whole days apart;
 * all seven, Monday first, otherwise (also when either is absent or unreadable).
 */
export function weekdaysBetween(start: Date | undefined, stop: Date | undefined): number[] {
  if (!start || !stop) return [...allWeekdays];
  const days = wholeDaysBetween(start, stop);
  if (days < 0 || days > 6) return [...allWeekdays];
  return Array.from({ length: days + 1 }, (_, k) => ((weekdayNumber(start) - 1 + k) % 7) + 1);
}

/** `weekdaysBetween` of two "yyyy-MM-dd" texts. */
export function weekdaysInRange(startText: string | null | undefined, stopText: string | null | undefined): number[] {
  return weekdaysBetween(parseDateTime(startText), parseDateTime(stopText));
}
