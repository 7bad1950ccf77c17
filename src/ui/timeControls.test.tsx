/*
 * Checks the controls for choosing weekdays and daily time periods, from the number-to-label
 * mapping up to taps on rendered chips and wheels. The chips depend on a start and an end date,
 * while the selection is held apart from them and reported through a callback. The time row opens
 * a picker and reports a changed copy of its period only on confirmation. Taps go through the
 * overlay helper, which waits for debounced wheels and closing sheets before the next step.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpOverlayTests, tap } from './testing/overlayTesting';
import { newTimePeriod } from './timePeriod';
import { TimeRangeRow } from './TimeRangeRow';
import { WeekdayChips } from './WeekdayChips';
import { weekdayItemOf } from './weekdayItem';

setUpOverlayTests();
afterEach(cleanup);

const chips = () => screen.getAllByRole('button').map((b) => b.textContent);
/**
 * Throws when no chip is pressed, so it cannot be used to check for an empty selection.
 */
const selected = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
const days = (...values: number[]) => values.map(weekdayItemOf);

describe('weekdayItemOf', () => {
  // Numbers outside 1 to 7, and undefined, share the empty label and the value -1.
  it.each([
    [1, '周一', 1],
    [7, '周日', 7],
    [0, '', -1],
    [8, '', -1],
    [-1, '', -1],
    [undefined, '', -1],
  ])('%s is %j', (value, label, number) => {
    expect(weekdayItemOf(value)).toEqual({ label, value: number });
  });
});

describe('WeekdayChips', () => {
  // 2024-05-03 is a Friday
  const friday = new Date(2024, 4, 3, 10);
  // Offsets count from Friday 10:00, so 72 gives Monday 10:00 and -5 gives Friday 05:00.
  const hours = (h: number) => new Date(friday.getTime() + h * 3_600_000);
  // The order tells the cases apart: 6 days and 23 hours ends on Thursday 09:00 and lists seven
  // days from Friday, while exactly 7 days gives the plain week from Monday. An end 30 hours early
  // falls on Thursday and gives the plain week too.
  it.each<[string, Date | undefined, Date | undefined, string[]]>([
    ['no dates', undefined, undefined, ['周一', '周二', '周三', '周四', '周五', '周六', '周日']],
    ['only a start', friday, undefined, ['周一', '周二', '周三', '周四', '周五', '周六', '周日']],
    ['the same day', friday, hours(2), ['周五']],
    ['an end a few hours before the start', friday, hours(-5), ['周五']],
    ['Friday to Monday', friday, hours(72), ['周五', '周六', '周日', '周一']],
    ['6 days and 23 hours', friday, hours(6 * 24 + 23), ['周五', '周六', '周日', '周一', '周二', '周三', '周四']],
    ['exactly 7 days', friday, hours(7 * 24), ['周一', '周二', '周三', '周四', '周五', '周六', '周日']],
    ['an end more than a day before', friday, hours(-30), ['周一', '周二', '周三', '周四', '周五', '周六', '周日']],
  ])('offers %s: %j', (_name, start, end, offered) => {
    render(<WeekdayChips start={start} end={end} />);
    expect(chips()).toEqual(offered);
  });

  it('takes a day out, adds it back at the end, and keeps a preselected day that has no chip', async () => {
    const onChanged = vi.fn();
    // Friday to Saturday offers two chips; Monday stays selected without one
    render(<WeekdayChips start={friday} end={hours(24)} selected={days(1, 5)} onChanged={onChanged} />);
    expect(chips()).toEqual(['周五', '周六']);
    expect(selected()).toEqual(['周五']);

    await tap(screen.getByText('周五'));
    expect(onChanged).toHaveBeenLastCalledWith(days(1));
    await tap(screen.getByText('周六'));
    await tap(screen.getByText('周五'));
    // The report follows the order of taps: [1, 5] loses 5, then gains 6 and 5, giving [1, 6, 5].
    // Monday stays in it although no chip shows it.
    expect(onChanged).toHaveBeenLastCalledWith(days(1, 6, 5));
    // Read from the chips in screen order, so Friday comes first here.
    expect(selected()).toEqual(['周五', '周六']);
  });

  it('never changes the list it was given', async () => {
    const given = days(2);
    render(<WeekdayChips selected={given} />);
    await tap(screen.getByText('周三'));
    await tap(screen.getByText('周二'));
    // One tap added a day and the other removed one; comparing with a fresh list reveals a change
    // made in place by either.
    expect(given).toEqual(days(2));
  });
});

describe('TimeRangeRow', () => {
  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])('with %i periods shows a delete button: %s', async (count, shown) => {
    const onDelete = vi.fn();
    render(<TimeRangeRow item={newTimePeriod()} onChanged={() => {}} onDelete={onDelete} periodCount={count} />);
    expect(screen.queryByRole('button', { name: '删除时间段' }) !== null).toBe(shown);
    if (shown) {
      await tap(screen.getByRole('button', { name: '删除时间段' }));
      expect(onDelete).toHaveBeenCalledOnce();
    }
  });

  it('shows the hints, then reports a copy with the picked time under the same key', async () => {
    const item = newTimePeriod('', '18:00');
    const onChanged = vi.fn();
    render(<TimeRangeRow item={item} onChanged={onChanged} periodCount={1} />);
    expect(screen.getByText('请选择开始时间')).toBeInTheDocument();
    expect(screen.getByText('18:00')).toBeInTheDocument();

    await tap(screen.getByText('请选择开始时间'));
    const [hoursWheel, minutesWheel] = document.querySelectorAll('.adm-picker-view-column');
    // Each number is looked up inside its own wheel, since the same digits may stand in both.
    await tap(within(hoursWheel as HTMLElement).getByText('09'));
    await tap(within(minutesWheel as HTMLElement).getByText('30'));
    await tap(screen.getByRole('button', { name: '确定' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith({ key: item.key, start: '09:30', end: '18:00' });
    // The picked start went into the copy alone; the period passed in keeps its empty start.
    expect(item.start).toBe('');
  });

  it('reports nothing when the picker is dismissed', async () => {
    const onChanged = vi.fn();
    render(<TimeRangeRow item={newTimePeriod('08:00', '')} onChanged={onChanged} periodCount={1} />);
    await tap(screen.getByText('请选择结束时间'));
    // A tap on the mask closes the picker without confirming, so the row keeps its old times.
    await tap(document.querySelector('.adm-mask') as HTMLElement);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('08:00')).toBeInTheDocument();
  });
});
