/*
 * Checks the readers of date and time texts and the day-counting functions built on them, mostly
 * through tables of input and expected result. Expected dates come from local `Date` fields with
 * zero-based months, because the readers work in local time too. The weekday cases run from text
 * through parsing and whole-day counting to a list of weekday numbers. One case changes the
 * process's time zone and puts it back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { minutesOfDay, parseDateTime, timeTextToMs, weekdaysBetween, weekdaysInRange, wholeDaysBetween } from './dateTimeText';

describe('parseDateTime', () => {
  it.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01 08:30', new Date(2024, 4, 1, 8, 30)],
    ['2024-05-01T08:30:15', new Date(2024, 4, 1, 8, 30, 15)],
    ['2024-05-01 08:30:15.250', new Date(2024, 4, 1, 8, 30, 15, 250)],
    // beyond their range the fields roll over
    ['2024-05-01 24:00', new Date(2024, 4, 2)],
    ['2024-02-30', new Date(2024, 2, 1)],
    ['0099-01-01', new Date(new Date(0).setFullYear(99, 0, 1)).setHours(0, 0, 0, 0)],
  ])('reads %j as local time', (text, expected) => {
    // The year-99 row holds a number, since `setHours` returns milliseconds, so `new Date` brings
    // both kinds of row to one form.
    expect(parseDateTime(text)?.getTime()).toBe(new Date(expected).getTime());
  });

  it.each(['', '2024-5-1', '2024/05/01', '2024-05-01 8:30', '2024-05-01 08', '08:30', 'today', undefined, null])(
    'gives nothing for %j',
    (text) => {
      expect(parseDateTime(text)).toBeUndefined();
      // Must be undefined rather than NaN, which a plain `Date` conversion would give.
      expect(timeTextToMs(text)).toBeUndefined();
    },
  );
});

describe('minutesOfDay', () => {
  // 09:05 is 9 × 60 + 5 = 545; 24:00 is accepted as the end of the day, but nothing after it.
  it.each<[string, number | undefined]>([
    ['00:00', 0],
    ['09:05', 545],
    ['23:59', 1439],
    ['24:00', 1440],
    ['24:01', undefined],
    ['9:05', undefined],
    ['12:60', undefined],
    ['', undefined],
  ])('%j', (text, minutes) => {
    expect(minutesOfDay(text)).toBe(minutes);
  });
});

describe('wholeDaysBetween', () => {
  const start = new Date(2024, 4, 1, 10);
  it.each([
    ['the same moment', new Date(2024, 4, 1, 10), 0],
    ['1 day 23 hours later', new Date(2024, 4, 3, 9), 1],
    ['5 hours earlier', new Date(2024, 4, 1, 5), 0],
    ['30 hours earlier', new Date(2024, 4, 0, 4), -1],
    ['exactly 7 days later', new Date(2024, 4, 8, 10), 7],
  ])('%s gives %i', (_name, end, days) => {
    // Five hours earlier truncates to -0, which `toBe` tells apart from 0, so the function must
    // normalise it. Day 0 of May is 30 April, making that row -30 hours, or -1.25 days cut to -1.
    expect(wholeDaysBetween(start, end)).toBe(days);
    expect(wholeDaysBetween(start.getTime(), end.getTime())).toBe(days);
  });
});

describe('weekdays of a range', () => {
  // 2024-05-04 is a Saturday
  it.each([
    ['one day', '2024-05-04', '2024-05-04', [6]],
    ['Saturday to the next Tuesday', '2024-05-04', '2024-05-07', [6, 7, 1, 2]],
    ['6 days apart', '2024-05-01', '2024-05-07', [3, 4, 5, 6, 7, 1, 2]],
    ['7 days apart', '2024-05-01', '2024-05-08', [1, 2, 3, 4, 5, 6, 7]],
    ['a stop before the start', '2024-05-04', '2024-05-03', [1, 2, 3, 4, 5, 6, 7]],
    ['no stop', '2024-05-04', undefined, [1, 2, 3, 4, 5, 6, 7]],
    ['no start', undefined, '2024-05-04', [1, 2, 3, 4, 5, 6, 7]],
    ['across a month and a year', '2024-12-30', '2025-01-01', [1, 2, 3]],
  ])('%s', (_name, start, stop, days) => {
    // Seven days apart gives the Monday-first list, not one starting on Wednesday, because only
    // spans of 0 to 6 days are listed in date order.
    expect(weekdaysInRange(start, stop)).toEqual(days);
  });

  it('counts a day that daylight saving shortens as a whole day', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // clocks went forward on 2024-03-10, a Sunday
      expect(new Date(2024, 2, 11).getTime() - new Date(2024, 2, 10).getTime()).toBe(23 * 3_600_000);
      // Dividing the real 23 hours by a day would give 0 and lose the Monday; the wall-clock
      // reading makes it 24.
      expect(weekdaysInRange('2024-03-10', '2024-03-11')).toEqual([7, 1]);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it('counts only whole 24-hour steps from the start instant', () => {
    // Monday 10:00 to Tuesday 09:00 is less than a day
    expect(weekdaysBetween(new Date(2024, 4, 6, 10), new Date(2024, 4, 7, 9))).toEqual([1]);
    // Friday noon to Monday noon is exactly three days, so both ends count and four weekdays come
    // out.
    expect(weekdaysBetween(new Date(2024, 4, 3, 12), new Date(2024, 4, 6, 12))).toEqual([5, 6, 7, 1]);
  });
});
