/*
 * Checks how weekdays and periods become a usage time or a problem text, first through
 * `usageTimeOf` alone, then on the page in a signed-in sandbox. `open` pushes the page over an
 * empty one and returns a getter for what the push resolves to, so a test can act on the page
 * first and read the result after 完成 or the back gesture. Where a test expects a second toast or
 * goes on after a refusal, it clears the toasts first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from '../../navigation/AppRouter';
import { newTimePeriod } from '../../ui/timePeriod';
import { tap } from '../../ui/testing/overlayTesting';
import { openPage, screenToasts, signedInSandboxTests, uiTestTimeoutMs } from '../../ui/testing/sandboxPages';
import { clearToasts } from '../../ui/ToastHelper';
import { weekdayItems } from '../../ui/weekdayItem';
import { ChooseDayPointPage, usageTimeOf, type UsageTime } from './ChooseDayPointPage';

signedInSandboxTests();

/**
 * Weekdays count from 1 for 周一 to 7 for 周日, array places from 0, hence the `- 1`.
 */
const days = (...values: number[]) => values.map((v) => weekdayItems[v - 1]);

describe('usageTimeOf', () => {
  it('gives the chosen days in their order, the whole day as 00:00 to 24:00, and their texts', () => {
    // The space after the last day and after the last period belongs to the texts; `toEqual` fails
    // without it.
    expect(usageTimeOf(days(1, 2, 3), true, [])).toEqual({
      days: [1, 2, 3],
      dayInfo: '周一 周二 周三 ',
      hours: [['00:00', '24:00']],
      hourInfo: '00:00-24:00 ',
    });
  });

  // The first row has no weekday and still fails when all day is set, so the days are checked in
  // both modes. The other rows choose 周一 to get past that check and reach the periods.
  it.each<[string, number[], boolean, [string, string][], string]>([
    ['no weekday, even all day', [], true, [], '请选择有效工作日'],
    ['set periods without a period', [1], false, [], '时间段数据不可为空'],
    ['a period without an end', [1], false, [['10:00', '']], '第1项的结束时间不可为空'],
    ['a period starting before the one before it ends', [1], false, [['10:00', '12:00'], ['11:00', '13:00']], '第2项的开始时间不能小于前一项的结束时间'],
  ])('%s', (_name, chosen, allDay, periods, problem) => {
    expect(usageTimeOf(days(...chosen), allDay, periods.map(([a, b]) => newTimePeriod(a, b)))).toBe(problem);
  });
});

const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * `getAllByRole` throws when no day is pressed, so a test that expects none has to use
 * `queryAllByRole` instead.
 */
const pressedDays = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
const finish = () => tap(screen.getByRole('button', { name: '完成' }));

async function open(start?: string, stop?: string) {
  // The text 'open' tells a page that is still up from one that closed with undefined, which is
  // how leaving without a choice ends.
  let result: UsageTime | undefined | 'open' = 'open';
  await openPage(<></>);
  await act(async () => {
    // The push is not awaited: its promise settles when the page closes, so waiting for it here
    // would never end.
    void AppRouter.push(ChooseDayPointPage, { start, stop }).then((r) => (result = r));
  });
  await screen.findByText('选择时段');
  return () => result;
}

/** Picks hour and minute on the time wheel that `cell` opens. */
async function pickTime(cell: HTMLElement, hour: string, minute: string) {
  await tap(cell);
  // The columns are looked up after the tap that opens the wheel. Each search stays within its
  // column because a text such as "10" can stand for an hour and for a minute.
  const [hours, minutes] = document.querySelectorAll('.adm-picker-view-column');
  await tap(within(hours as HTMLElement).getByText(hour));
  await tap(within(minutes as HTMLElement).getByText(minute));
  await tap(screen.getByRole('button', { name: '确定' }));
}

describe('ChooseDayPointPage', { timeout: uiTestTimeoutMs }, () => {
  it('starts on the weekdays of a short range, all day; 完成 pops them with their texts', async () => {
    // Saturday to the next Tuesday
    const result = await open('2024-05-04', '2024-05-07');
    expect(screen.getAllByRole('button', { pressed: true }).length).toBe(4);
    // Days outside a short range are not offered at all: 4 May 2024 is a Saturday, so the range
    // covers 周六, 周日, 周一 and 周二, and 周三 has no chip.
    expect(screen.queryByRole('button', { name: '周三' })).toBeNull();
    expect(screen.getByRole('radio', { name: '全天' })).toHaveAttribute('aria-checked', 'true');
    // Taking 周日 off and putting it back moves it to the end, so the result is 6, 1, 2, 7 and no
    // longer the order of the dates.
    fireEvent.click(chip('周日'));
    fireEvent.click(chip('周日'));
    await finish();
    expect(result()).toEqual({ days: [6, 1, 2, 7], dayInfo: '周六 周一 周二 周日 ', hours: [['00:00', '24:00']], hourInfo: '00:00-24:00 ' });
  });

  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['a week or more', '2024-05-01', '2024-05-08', ['周一', '周二', '周三', '周四', '周五', '周六', '周日']],
    ['no dates', undefined, undefined, []],
  ])('%s: preselects %j', async (_name, start, stop, preselected) => {
    await open(start, stop);
    expect(screen.getAllByRole('button', { name: /^周/ })).toHaveLength(7);
    // The first row runs from a Wednesday to the next Wednesday, yet the pressed chips read from
    // 周一 on. Without dates all seven chips are there and none is pressed.
    expect(screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(preselected);
  });

  it('takes up to three periods, which a change of mode empties; the periods are checked in order', async () => {
    const result = await open('2024-05-06', '2024-05-08');
    expect(pressedDays()).toEqual(['周一', '周二', '周三']);
    await tap(screen.getByRole('radio', { name: '指定时段' }));
    await finish();
    expect(screenToasts()).toEqual(['时间段数据不可为空']);
    clearToasts();
    // The label counts the periods already there, from 0/3 to 2/3; with the third one added the
    // button goes away.
    for (let n = 0; n < 3; n++) await tap(screen.getByText(`+新增时段${n}/3`));
    expect(screen.queryByText(/新增时段/)).toBeNull();
    expect(screen.queryByRole('button', { name: '删除时间段' })).toBeNull();
    await tap(screen.getByRole('radio', { name: '全天' }));
    await tap(screen.getByRole('radio', { name: '指定时段' }));
    // The count starts from 0 again, which shows that going to 全天 and back dropped the three
    // periods.
    await tap(screen.getByText('+新增时段0/3'));
    await tap(screen.getByText('+新增时段1/3'));
    const cells = () => screen.getAllByText(/^请选择(开始|结束)时间$/);
    // `cells()[0]` is a different cell each time: a filled cell loses its placeholder, so the
    // first one left moves from the first start to its end, then to the second start and its end.
    await pickTime(cells()[0], '10', '00');
    await pickTime(cells()[0], '12', '00');
    await pickTime(cells()[0], '11', '00');
    await pickTime(cells()[0], '13', '00');
    await finish();
    expect(screenToasts()).toEqual(['第2项的开始时间不能小于前一项的结束时间']);
    clearToasts();
    // A start equal to the end before it is accepted: 12:00 after 10:00-12:00 passes, where 11:00
    // was refused.
    await pickTime(screen.getByText('11:00'), '12', '00');
    await finish();
    expect(result()).toEqual({
      days: [1, 2, 3],
      dayInfo: '周一 周二 周三 ',
      hours: [['10:00', '12:00'], ['12:00', '13:00']],
      hourInfo: '10:00-12:00 12:00-13:00 ',
    });
  });

  it('refuses 完成 without a weekday, and the back gesture hands nothing back', async () => {
    const result = await open('2024-05-06', '2024-05-06');
    // The range is a single Monday, so 周一 is the one preselected day and this tap leaves none.
    fireEvent.click(chip('周一'));
    await finish();
    expect(screenToasts()).toEqual(['请选择有效工作日']);
    await act(async () => window.history.back());
    // `history.back` takes effect later, not within the call; the short wait lets the page close
    // before the result is read.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(result()).toBeUndefined();
  });
});
