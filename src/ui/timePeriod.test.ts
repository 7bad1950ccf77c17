import { describe, expect, it } from 'vitest';
import { newTimePeriod, timeSlotsProblem } from './timePeriod';

const periods = (...pairs: [string, string][]) => pairs.map(([start, end]) => newTimePeriod(start, end));

describe('timeSlotsProblem', () => {
  it.each<[string, [string, string][], string | undefined]>([
    ['no period', [], '时间段数据不可为空'],
    ['the whole day', [['00:00', '24:00']], undefined],
    ['periods that touch', [['08:00', '12:00'], ['12:00', '18:00']], undefined],
    ['a period of no length', [['12:00', '12:00']], undefined],
    ['no start', [['', '12:00']], '第1项的开始时间不可为空'],
    ['no end in the second', [['08:00', '12:00'], ['13:00', '']], '第2项的结束时间不可为空'],
    ['an end before its start', [['10:00', '09:00']], '第1项的结束时间不能小于开始时间'],
    ['an overlap', [['08:00', '12:00'], ['11:00', '18:00']], '第2项的开始时间不能小于前一项的结束时间'],
    ['the earlier problem wins', [['10:00', '09:00'], ['11:00', '']], '第1项的结束时间不能小于开始时间'],
    ['an overlap with the period just before only', [['08:00', '09:00'], ['10:00', '11:00'], ['09:30', '10:00']], '第3项的开始时间不能小于前一项的结束时间'],
    ['a start after a 24:00 end', [['20:00', '24:00'], ['23:00', '23:30']], '第2项的开始时间不能小于前一项的结束时间'],
  ])('%s', (_name, pairs, problem) => {
    expect(timeSlotsProblem(periods(...pairs), '2024-05-01')).toBe(problem);
  });

  it('gives every new item a key of its own', () => {
    const [a, b] = periods(['08:00', '09:00'], ['08:00', '09:00']);
    expect(a.key).not.toBe(b.key);
  });
});
