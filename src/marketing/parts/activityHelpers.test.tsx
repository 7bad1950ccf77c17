/*
 * Checks what the activity forms share: the picture parameter, the problem of a date range, the
 * question about a short validity, and the reading of discount rules. All but the question are
 * plain calls with a value to compare. The question opens a dialog and answers through a promise,
 * so its tests start the call, tap a button and only then look at the answer.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../core/jsonText';
import { newTimePeriod } from '../../ui/timePeriod';
import { setUpOverlayTests, step, tap } from '../../ui/testing/overlayTesting';
import { ActivityHelpers, activityDatesProblem } from './activityHelpers';

setUpOverlayTests();

const slot = { path: '', fileName: '' };
const picture = (key: string) => ({ path: `https://oss.example/${key}`, fileName: key });

describe('ActivityHelpers.picsParam', () => {
  it.each([
    ['no list', undefined, ''],
    ['only the add slot', [slot], ''],
    ['one picture', [picture('Business/1/a.jpg'), slot], 'Business/1/a.jpg,'],
    ['two pictures', [picture('a.jpg'), picture('b.jpg'), slot], 'a.jpg,b.jpg,'],
  ])('%s', (_name, list, pics) => {
    // Each picture gives its `fileName` and a comma, the last one too; the slot with empty texts
    // adds nothing, so a list of only that slot gives the same as no list.
    expect(ActivityHelpers.picsParam(list)).toEqual({ pics });
  });
});

describe('activityDatesProblem', () => {
  // Start and end may be the same day; of two filled dates, only an end before the start is
  // refused.
  it.each([
    ['no range', undefined, '请填写活动日期'],
    ['no start', newTimePeriod('', '2024-05-03'), '请填写活动日期的开始时间'],
    ['no end', newTimePeriod('2024-05-01', ''), '请填写活动日期的结束时间'],
    ['an end a day early', newTimePeriod('2024-05-01', '2024-04-30'), '活动日期的结束时间应晚于开始时间'],
    ['one day', newTimePeriod('2024-05-01', '2024-05-01'), undefined],
    ['a month', newTimePeriod('2024-05-01', '2024-05-31'), undefined],
  ])('%s', (_name, range, problem) => {
    expect(activityDatesProblem(range)).toBe(problem);
  });
});

describe('ActivityHelpers.confirmShortValidity', () => {
  // Months count from 0 in `Date`, so 4 is May.
  const start = new Date(2024, 4, 1);
  const question = '当前活动的有效期小于3天，是否确认？';

  it.each([
    ['4 whole days', new Date(2024, 4, 5)],
    ['a month', new Date(2024, 4, 31)],
  ])('goes on without asking for %s', async (_name, stop) => {
    await expect(ActivityHelpers.confirmShortValidity(start, stop)).resolves.toBe(true);
    expect(screen.queryByText(question)).toBeNull();
  });

  // Part days do not count: 3 days 23 hours still asks, while 4 whole days do not. A stop before
  // the start gives a negative length and asks as well.
  it.each([
    ['3 whole days', new Date(2024, 4, 4), '确认', true],
    ['3 days 23 hours', new Date(2024, 4, 4, 23), '取消', false],
    ['a stop before the start', new Date(2024, 3, 20), '确认', true],
  ])('asks for %s', async (_name, stop, button, answer) => {
    let result: boolean | undefined;
    // Not awaited, since the promise settles only after a button is tapped; waiting here would
    // hang the test.
    await step(() => void ActivityHelpers.confirmShortValidity(start, stop).then((r) => (result = r)));
    expect(screen.getByText(question)).toBeInTheDocument();
    await tap(screen.getByText(button));
    expect(result).toBe(answer);
  });
});

describe('ActivityHelpers.parseDiscountRules', () => {
  it('reads the rules in order, amounts as decimals', () => {
    const rules = ActivityHelpers.parseDiscountRules(parseJson('[{"conditions":30,"price":5.0},{"conditions":50,"price":8.5}]'));
    expect(rules?.map((r) => [r.conditions, r.price])).toEqual([
      [30, 5],
      [50, 8.5],
    ]);
  });

  it.each([
    ['no list', undefined],
    ['a number', 5],
    ['a rule of the wrong kind', [{ conditions: '50', price: 5 }]],
  ])('gives nothing for %s', (_name, list) => {
    // A number given as text is not converted: `conditions: '50'` makes the whole result
    // undefined, not a rule of 50.
    expect(ActivityHelpers.parseDiscountRules(list)).toBeUndefined();
  });
});
