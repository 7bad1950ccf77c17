/*
 * Checks which problem text a list of periods yields, and that the first faulty period decides it.
 * Each table row turns pairs of texts into items through newTimePeriod and compares the whole
 * message, position included. The cases under a fixed clock repeat the comparison in a zone where
 * an hour is skipped that day, and the last one looks at the keys.
 */
import { describe, expect, it } from 'vitest';
import { useFixedClock } from '../core/testing/fixedClock';
import { newTimePeriod, timeSlotsProblem } from './timePeriod';

const periods = (...pairs: [string, string][]) => pairs.map(([start, end]) => newTimePeriod(start, end));

describe('timeSlotsProblem', () => {
  // Limits are compared in minutes: touching periods pass because 720 < 720 is false, while a
  // 23:00 start after a 24:00 end fails because 1380 < 1440.
  it.each<[string, [string, string][], string | undefined]>([
    ['no period', [], '时间段数据不可为空'],
    ['the whole day', [['00:00', '24:00']], undefined],
    ['periods that touch', [['08:00', '12:00'], ['12:00', '18:00']], undefined],
    ['a period of no length', [['12:00', '12:00']], '第1项的结束时间不能等于开始时间'],
    ['a second period of no length where the first ends', [['08:00', '12:00'], ['12:00', '12:00']], '第2项的结束时间不能等于开始时间'],
    ['a period up to the end of the day after one ending at 23:59', [['08:00', '23:59'], ['23:59', '24:00']], undefined],
    ['no start', [['', '12:00']], '第1项的开始时间不可为空'],
    ['no end in the second', [['08:00', '12:00'], ['13:00', '']], '第2项的结束时间不可为空'],
    ['an end before its start', [['10:00', '09:00']], '第1项的结束时间不能小于开始时间'],
    ['an overlap', [['08:00', '12:00'], ['11:00', '18:00']], '第2项的开始时间不能小于前一项的结束时间'],
    ['the earlier problem wins', [['10:00', '09:00'], ['11:00', '']], '第1项的结束时间不能小于开始时间'],
    ['an overlap with the period just before only', [['08:00', '09:00'], ['10:00', '11:00'], ['09:30', '10:00']], '第3项的开始时间不能小于前一项的结束时间'],
    ['a start after a 24:00 end', [['20:00', '24:00'], ['23:00', '23:30']], '第2项的开始时间不能小于前一项的结束时间'],
  ])('%s', (_name, pairs, problem) => {
    expect(timeSlotsProblem(periods(...pairs))).toBe(problem);
  });

  describe('on the day clocks go forward', () => {
    // in New York 02:00 to 03:00 did not happen on 2024-03-10
    useFixedClock('2024-03-10T12:00:00-04:00');

    it('compares times of day, not the instants they would be today', () => {
      const zone = process.env.TZ;
      process.env.TZ = 'America/New_York';
      try {
        // As instants of that day 02:30 would become 03:30, so 03:00 would seem to overlap it,
        // 02:30 to 03:15 would run backwards and 02:00 to 03:00 would have no length.
        expect(timeSlotsProblem(periods(['01:00', '02:30'], ['03:00', '04:00']))).toBeUndefined();
        expect(timeSlotsProblem(periods(['02:30', '03:15']))).toBeUndefined();
        expect(timeSlotsProblem(periods(['02:00', '03:00']))).toBeUndefined();
      } finally {
        // Assigning undefined to an environment variable stores the text "undefined", so a zone
        // that was not set has to be deleted.
        if (zone === undefined) delete process.env.TZ;
        else process.env.TZ = zone;
      }
    });
  });

  it('gives every new item a key of its own', () => {
    const [a, b] = periods(['08:00', '09:00'], ['08:00', '09:00']);
    expect(a.key).not.toBe(b.key);
  });
});
