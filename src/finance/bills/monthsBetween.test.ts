/*
 * Checks the month list at its edges: a change of year, equal times, a start after now, and a leap
 * day.
 */
import { describe, expect, it } from 'vitest';
import { monthsBetween } from './monthsBetween';

describe('monthsBetween', () => {
  // The times carry no offset, so they are read as local time, which is also what monthsBetween
  // reads back. The expected months therefore hold in any time zone.
  it.each([
    ['back over a new year', '2020-11-20T09:00', '2021-03-15T12:00', ['2021-03', '2021-02', '2021-01', '2020-12', '2020-11']],
    ['a shop of this month', '2021-03-02T09:00', '2021-03-15T12:00', ['2021-03']],
    ['created a moment ago', '2021-03-15T12:00', '2021-03-15T12:00', ['2021-03']],
    ['created after now', '2021-03-16T09:00', '2021-03-15T12:00', []],
    ['a whole year and one month', '2020-02-29T23:59', '2021-03-01T00:00', ['2021-03', '2021-02', '2021-01', '2020-12', '2020-11', '2020-10', '2020-09', '2020-08', '2020-07', '2020-06', '2020-05', '2020-04', '2020-03', '2020-02']],
  ])('%s', (_, start, now, months) => {
    expect(monthsBetween(new Date(start), new Date(now))).toEqual(months);
  });
});
