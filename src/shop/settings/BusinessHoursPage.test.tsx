/*
 * Drives the business hours page and its day picker as a user would, against the sandbox, and
 * checks three things: what is shown, which `setShopWorking` bodies are sent, and what the page
 * closes with. The helpers at the top read the rendered page afresh at each call, so they can be
 * used again after every tap. Results start as "open", which tells a page still on screen from one
 * closed with `undefined`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkingTime } from '../../models/workingTime';
import { AppRouter } from '../../navigation/AppRouter';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { ToastHelper } from '../../ui/ToastHelper';
import type { WeekdayItem } from '../../ui/weekdayItem';
import { BusinessDayPicker } from './BusinessDayPicker';
import { BusinessHoursPage } from './BusinessHoursPage';
import { openShopPage, topTitle } from '../testing/shopPages';

const ctx = signedInSandboxTests();

beforeEach(() => {
  // The spy records the calls and still runs the real `showToast`.
  vi.spyOn(ToastHelper, 'showToast');
});

const pageToasts = () => vi.mocked(ToastHelper.showToast).mock.calls.map(([text]) => text).filter((text) => text !== undefined);
const working = (days: number[], ...hours: [string, string][]): WorkingTime => ({ days, hours });
const deleteButtons = () => screen.queryAllByRole('button', { name: '删除时间段' });
const addButton = () => screen.queryByText('+添加营业时间段');
const dayRow = () => screen.getByText('营业日').parentElement!;
const save = () => tap(screen.getByText('确认修改'));
/**
 * Finds each period by the "至" between its times and reads the whole parent, so "09:00至12:00"
 * becomes "09:00 12:00".
 */
const shownPeriods = () => screen.queryAllByText('至').map((to) => to.parentElement!.textContent!.replace('至', ' '));

/** Picks `time` ("HH:mm") on the wheel `cell` opens. */
async function pickTime(cell: HTMLElement, time: string) {
  await tap(cell);
  // The columns are taken apart because the same two digits can stand on both wheels; "13:00" is
  // picked as "13" in the first and "00" in the second.
  const [hoursWheel, minutesWheel] = document.querySelectorAll('.adm-picker-view-column');
  await tap(within(hoursWheel as HTMLElement).getByText(time.slice(0, 2)));
  await tap(within(minutesWheel as HTMLElement).getByText(time.slice(3)));
  await tap(screen.getByRole('button', { name: '确定' }));
}

describe('BusinessHoursPage', () => {
  // Deleting is offered from two periods up, and adding stops at three. The last case shows that
  // four given periods are all kept, though a fourth could not be added here.
  it.each<[string, number, boolean, WorkingTime | undefined]>([
    ['no working time', 0, true, undefined],
    ['one period', 0, true, working([1], ['09:00', '18:00'])],
    ['two periods', 2, true, working([1], ['09:00', '12:00'], ['13:00', '18:00'])],
    ['three periods', 3, false, working([1], ['08:00', '10:00'], ['11:00', '13:00'], ['17:00', '21:00'])],
    ['four periods from the server', 4, false, working([1], ['06:00', '07:00'], ['08:00', '10:00'], ['11:00', '13:00'], ['17:00', '21:00'])],
  ])('%s: %i delete buttons, an add button: %s', async (_case, deletes, adds, given) => {
    await openShopPage(<BusinessHoursPage workingTime={given} />);
    expect(deleteButtons()).toHaveLength(deletes);
    expect(addButton() !== null).toBe(adds);
  });

  it('days chosen as 周五, 周一, 周三 show in weekday order and are sent sorted; closes with true a second after the toast', async () => {
    const page = await openShopPage(<BusinessHoursPage workingTime={working([], ['10:00', '14:00'])} />);
    await tap(dayRow());
    await waitFor(() => expect(topTitle()).toBe('选择营业日'));
    for (const day of ['周五', '周一', '周三']) await tap(screen.getByText(day));
    await tap(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(dayRow().textContent).toBe('营业日 周一 周三 周五'));

    // Just the timeouts are faked, and only once the days are chosen. `shouldAdvanceTime` keeps
    // the fake clock moving with real time, so `waitFor` can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await save();
    await waitFor(() => expect(pageToasts()).toEqual(['设置成功']));
    expect(ctx.bodies('setShopWorking')).toEqual([{ days: [1, 3, 5], hours: [['10:00', '14:00']], businessId: 10001, shopId: 2001 }]);
    expect(ctx.api.sandbox.state.shop.shops.get(2001)!.working).toMatchObject({ days: [1, 3, 5], hours: [['10:00', '14:00']] });
    // The two steps bracket the one-second delay: still open after about 900 ms, closed with
    // `true` by about 1100 ms.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(page.result()).toBe('open');
    await act(() => vi.advanceTimersByTimeAsync(200));
    await waitFor(() => expect(page.result()).toBe(true));
  });

  it('without a period saves the whole day, and shows it when the save is refused', async () => {
    // An account without a shop makes the sandbox refuse the save.
    ctx.api.sandbox.state.accounts.find((a) => a.id === 10001)!.shopId = undefined;
    const page = await openShopPage(<BusinessHoursPage workingTime={working([2, 4])} />);
    await save();
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['您还没有店铺，请先申请开店']));
    expect(ctx.bodies('setShopWorking')).toMatchObject([{ days: [2, 4], hours: [['00:00', '24:00']] }]);
    expect(shownPeriods()).toEqual(['00:00 24:00']);
    // The refusal's message shows up in `ctx.ui.toasts` and not among the calls to `showToast`, so
    // the page itself has announced no success.
    expect(pageToasts()).toEqual([]);
    expect(page.result()).toBe('open');
  });

  // Each message counts periods from 1: in the overlap, 11:00 lies before the 12:00 that ends
  // period 1, so item 2 is named.
  it.each<[string, WorkingTime, string]>([
    ['no day', working([], ['09:00', '12:00']), '营业日不可为空'],
    ['an overlap', working([1, 2], ['08:00', '12:00'], ['11:00', '14:00']), '第2项的开始时间不能小于前一项的结束时间'],
    ['a period that ends where it starts', working([1], ['12:00', '12:00']), '第1项的结束时间不能等于开始时间'],
  ])('%s: the first problem is toasted and nothing is sent', async (_case, given, problem) => {
    await openShopPage(<BusinessHoursPage workingTime={given} />);
    await save();
    expect(pageToasts()).toEqual([problem]);
    expect(ctx.bodies('setShopWorking')).toEqual([]);
  });

  it('an added period is checked as picked; a deleted one is gone from what is sent', async () => {
    await openShopPage(<BusinessHoursPage workingTime={working([1], ['09:00', '12:00'])} />);
    await tap(addButton()!);
    await save();
    // A new period starts with no times, and the check stops at its missing start before it gets
    // to the missing end.
    expect(pageToasts()).toEqual(['第2项的开始时间不可为空']);

    await pickTime(screen.getByText('请选择开始时间'), '13:00');
    await pickTime(screen.getByText('请选择结束时间'), '18:30');
    expect(shownPeriods()).toEqual(['09:00 12:00', '13:00 18:30']);
    // Removes 09:00 to 12:00, so the body sent below holds the picked period alone.
    await tap(deleteButtons()[0]);
    await save();
    await waitFor(() => expect(ctx.bodies('setShopWorking')).toMatchObject([{ hours: [['13:00', '18:30']] }]));
  });

  // Plain back yields `undefined`, while leaving after the question yields `false`. Adding an
  // empty period is already enough of a change to be asked.
  it.each([
    ['untouched: back closes at once', false, undefined],
    ['changed: back asks, and "确定" leaves with false', true, false],
  ])('%s', async (_case, change, result) => {
    const page = await openShopPage(<BusinessHoursPage workingTime={working([1], ['09:00', '12:00'])} />);
    if (change) await tap(addButton()!);
    await tap(screen.getByRole('button', { name: '返回' }));
    if (change) {
      expect(screen.getByText('退出后修改的内容将不会被保存，确定要退出吗？')).toBeVisible();
      await tap(screen.getByText('确定'));
    }
    await waitFor(() => expect(page.result()).toBe(result));
    expect(ctx.bodies('setShopWorking')).toEqual([]);
  });
});

describe('BusinessDayPicker', () => {
  async function openPicker(days?: number[]) {
    let result: WeekdayItem[] | undefined | 'open' = 'open';
    await openShopPage(<BusinessHoursPage />);
    await act(async () => {
      // The push is not awaited, since its promise settles when the picker closes and waiting for
      // it here would block the test.
      void AppRouter.push(BusinessDayPicker, { days }).then((v) => (result = v));
    });
    // `result` is handed out as a function because the variable is assigned later; a plain value
    // would stay "open".
    return { result: () => result, confirm: () => screen.getByRole('button', { name: '确认' }) };
  }

  it('opened without days confirms nothing until a day is chosen, nor after it is taken out again', async () => {
    const picker = await openPicker();
    expect(picker.confirm()).toBeDisabled();
    await tap(screen.getByText('周二'));
    expect(picker.confirm()).toBeEnabled();
    await tap(screen.getByText('周二'));
    expect(picker.confirm()).toBeDisabled();
    // The button is disabled again at this point, so the tap must do nothing; `settle` leaves time
    // for a wrong close to show before the check.
    await tap(picker.confirm());
    await settle();
    expect(picker.result()).toBe('open');
  });

  it('opened with [7, 1] confirms them first, in that order, then the days tapped', async () => {
    // Sunday is given before Monday to show that the picker keeps the given order and does not
    // sort: 7, 1, then the tapped 3.
    const picker = await openPicker([7, 1]);
    await tap(screen.getByText('周三'));
    await tap(picker.confirm());
    await waitFor(() => expect(picker.result()).toEqual([
      { label: '周日', value: 7 },
      { label: '周一', value: 1 },
      { label: '周三', value: 3 },
    ]));
  });
});
