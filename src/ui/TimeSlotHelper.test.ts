/*
 * Pins down the texts `TimeSlotHelper` makes from working days and hours, mostly as tables of
 * input and exact expected output. Days are numbered from 1 for Monday to 7 for Sunday.
 * `toDisplayMap` is expected to return the lists together with their texts, and to fall back to
 * every day, all day when they are missing.
 */
import { describe, expect, it } from 'vitest';
import { WorkingTime } from '../models/workingTime';
import { TimeSlotHelper } from './TimeSlotHelper';

describe('TimeSlotHelper.weekdaysText', () => {
  // The three short names need exactly their set of days, in whatever order: [7, 6] is a weekend,
  // but [6] or [5, 6] is spelled out. Spelled-out days are sorted, each with its separator in
  // front, so [3, 1] inline gives " 周一 周三" with a leading space.
  it.each([
    ['no list', undefined, false, ''],
    ['an empty list', [], false, ''],
    ['all seven days', [1, 2, 3, 4, 5, 6, 7], false, '每天'],
    ['all seven days shuffled, inline', [7, 3, 1, 5, 2, 6, 4], true, '每天'],
    ['Monday to Friday backwards', [5, 4, 3, 2, 1], false, '工作日'],
    ['Saturday and Sunday', [6, 7], false, '周末'],
    ['Sunday and Saturday, inline', [7, 6], true, '周末'],
    ['Wednesday and Monday, inline, in weekday order', [3, 1], true, ' 周一 周三'],
    ['Monday and Wednesday on lines', [1, 3], false, '\n周一\n周三'],
    ['Sunday alone on a line', [7], false, '\n周日'],
    ['Saturday alone is no weekend', [6], true, ' 周六'],
    ['five days that are not the working week', [1, 2, 3, 4, 6], true, ' 周一 周二 周三 周四 周六'],
    ['six days', [1, 2, 3, 4, 5, 6], false, '\n周一\n周二\n周三\n周四\n周五\n周六'],
    ['Friday and Saturday are no weekend', [5, 6], true, ' 周五 周六'],
    ['numbers outside the week are left out', [0, 2, 8], true, ' 周二'],
    ['an absent entry is left out', [null, 6, 7], false, '周末'],
  ])('%s', (_name, days, inline, expected) => {
    expect(TimeSlotHelper.weekdaysText(days, { inline })).toBe(expected);
  });

  it('breaks lines when not told otherwise', () => {
    expect(TimeSlotHelper.weekdaysText([2, 4])).toBe('\n周二\n周四');
  });
});

describe('TimeSlotHelper.hoursText', () => {
  // Unlike weekdays, periods keep the order given, and the separator follows each one, so inline
  // text ends in a space. Only the first and last entries of a period count: 08:00, 10:00, 12:00
  // reads 08:00-12:00.
  it.each([
    ['no list', undefined, false, ''],
    ['an empty list', [], true, ''],
    ['one period inline', [['08:00', '12:00']], true, '08:00-12:00 '],
    ['two periods on lines, in their order', [['17:00', '21:00'], ['08:00', '12:00']], false, '17:00-21:00\n08:00-12:00\n'],
    ['first and last entries of a longer period', [['08:00', '10:00', '12:00']], true, '08:00-12:00 '],
    ['an absent period is left out', [null, ['09:00', '18:00']], true, '09:00-18:00 '],
  ])('%s', (_name, hours, inline, expected) => {
    expect(TimeSlotHelper.hoursText(hours, { inline })).toBe(expected);
  });
});

describe('TimeSlotHelper.toDisplayMap', () => {
  // The two defaults differ in one character: without a working time `hourInfo` has no trailing
  // space, while one lacking hours has it. `days` stays in the order given, [6, 1], although
  // `dayInfo` lists Monday first.
  it.each([
    ['no working time', undefined, { days: [1, 2, 3, 4, 5, 6, 7], dayInfo: '每天', hours: [['00:00', '24:00']], hourInfo: '00:00-24:00' }],
    [
      'a working time without days or hours',
      WorkingTime.fromJson({ preOrderMinutes: 30 }),
      { days: [1, 2, 3, 4, 5, 6, 7], dayInfo: '每天', hours: [['00:00', '24:00']], hourInfo: '00:00-24:00 ' },
    ],
    [
      'chosen days and periods',
      WorkingTime.fromJson({ days: [6, 1], hours: [['10:00', '14:00'], ['17:00', '22:00']] }),
      { days: [6, 1], dayInfo: '\n周一\n周六', hours: [['10:00', '14:00'], ['17:00', '22:00']], hourInfo: '10:00-14:00 17:00-22:00 ' },
    ],
    [
      'the working week all day',
      WorkingTime.fromJson({ days: [1, 2, 3, 4, 5], hours: [['00:00', '24:00']] }),
      { days: [1, 2, 3, 4, 5], dayInfo: '工作日', hours: [['00:00', '24:00']], hourInfo: '00:00-24:00 ' },
    ],
  ])('%s', (_name, workingTime, expected) => {
    expect(TimeSlotHelper.toDisplayMap(workingTime)).toEqual(expected);
  });

  it('hands out a fresh default each time', () => {
    const first = TimeSlotHelper.toDisplayMap(undefined);
    // Changes the returned lists in place, dropping Sunday and lengthening the period; a default
    // array shared between calls would carry both changes into the results below, with or without
    // a working time.
    first.days.pop();
    first.hours[0]!.push('x');
    expect(TimeSlotHelper.toDisplayMap(undefined)).toMatchObject({ days: [1, 2, 3, 4, 5, 6, 7], hours: [['00:00', '24:00']] });
    expect(TimeSlotHelper.toDisplayMap(WorkingTime.fromJson({}))).toMatchObject({ days: [1, 2, 3, 4, 5, 6, 7], hours: [['00:00', '24:00']] });
  });
});
