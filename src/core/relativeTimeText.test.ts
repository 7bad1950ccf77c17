/*
 * Pins the wording for a past time against a fixed present, with rows on both sides of each change
 * of unit.
 */
import { describe, expect, it } from 'vitest';
import { relativeTimeText } from './relativeTimeText';

/**
 * Months count from 0, so this is 7 March, 15:00 local time. 14 h 59 min earlier is 00:01 the same
 * day, hence still hours.
 */
const now = new Date(2024, 2, 7, 15, 0, 0).getTime();
const before = (ms: number) => now - ms;
const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('relativeTimeText', () => {
  it.each([
    [before(0), '刚刚'],
    [before(29 * s), '刚刚'],
    [now + 5 * min, '刚刚'],
    [before(30 * s), '1分钟前'],
    [before(89 * s), '1分钟前'],
    [before(90 * s), '2分钟前'],
    [before(14 * min + 29 * s), '14分钟前'],
    [before(59 * min), '59分钟前'],
    [before(60 * min), '1小时前'],
    [before(89 * min), '1小时前'],
    [before(90 * min), '2小时前'],
    [before(14 * h + 59 * min), '15小时前'],
    // 23:00 of the day before is 昨天, not 16小时前
    [new Date(2024, 2, 6, 23, 0).getTime(), '昨天'],
    [new Date(2024, 2, 6, 0, 1).getTime(), '昨天'],
    [new Date(2024, 2, 5, 23, 59).getTime(), '2天前'],
    [new Date(2024, 2, 1, 12, 0).getTime(), '6天前'],
    [new Date(2024, 1, 29, 12, 0).getTime(), '02-29'],
    [new Date(2023, 11, 31, 12, 0).getTime(), '2023-12-31'],
  ])('%s → %s', (time, text) => {
    // Halves round up: 89 seconds give 1 minute, 90 give 2.
    expect(relativeTimeText(time, now)).toBe(text);
  });

  it('minutes before midnight are counted as minutes, not 昨天', () => {
    // From 23:50 to 00:10 the date changes, but the 20 minutes must win over the calendar day.
    const justAfterMidnight = new Date(2024, 2, 7, 0, 10).getTime();
    expect(relativeTimeText(new Date(2024, 2, 6, 23, 50).getTime(), justAfterMidnight)).toBe('20分钟前');
  });
});
