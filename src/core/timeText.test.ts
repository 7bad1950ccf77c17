/*
 * Checks the hand-written formatter against fixed texts and against dayjs, then the local-day
 * comparison at its edges.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { isSameLocalDay, timeText } from './timeText';

describe('timeText', () => {
  // Built from local fields, so the expected texts hold whatever the machine's time zone; month 0
  // is January, and the single digits show the zero padding.
  const at = new Date(2024, 0, 5, 7, 8, 9).getTime();
  it.each([
    ['YYYY-MM-DD HH:mm:ss', '2024-01-05 07:08:09'],
    ['YYYY-MM-DD HH:mm', '2024-01-05 07:08'],
    ['YYYY-MM-DD', '2024-01-05'],
    ['MM-DD HH:mm', '01-05 07:08'],
    ['MM-DD', '01-05'],
    ['HH:mm', '07:08'],
    ['YYYY年MM月DD日', '2024年01月05日'],
  ])('%s', (pattern, text) => {
    expect(timeText(at, pattern)).toBe(text);
    // as the date library writes it
    expect(timeText(at, pattern)).toBe(dayjs(at).format(pattern));
  });

  // 2^60 is about 1.15e18 ms, past the 8.64e15 a Date can hold, hence 'Invalid Date'.
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['a year before 1000', new Date(new Date(0).setFullYear(987, 11, 31)).setHours(23, 59, 0, 0), '0987-12-31 23:59'],
    ['an id beyond 2^53', 2n ** 60n, 'Invalid Date'],
  ])('%s', (_case, time, text) => {
    expect(timeText(time, 'YYYY-MM-DD HH:mm')).toBe(text);
  });
});

describe('isSameLocalDay', () => {
  const now = new Date(2024, 4, 1, 12, 0);
  // The last row shares day and month with `now`, so only the year comparison refuses it.
  it.each([
    ['the first minute of the day', new Date(2024, 4, 1, 0, 0), true],
    ['its last minute', new Date(2024, 4, 1, 23, 59), true],
    ['the minute before it', new Date(2024, 3, 30, 23, 59), false],
    ['the same day a year on', new Date(2025, 4, 1, 12, 0), false],
  ])('%s', (_case, time, same) => {
    expect(isSameLocalDay(time.getTime(), now)).toBe(same);
  });
});
