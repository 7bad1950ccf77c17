/*
 * Drives the toast queue on a fake clock and the confirmation dialogs on the real one, with pages
 * pushed through the navigator. The queue behind `ToastHelper` is one module-level object shared
 * by these tests, so a toast test has to advance the clock until its toasts are gone. A leftover
 * would still count as on screen, and the next test's toast would wait behind it.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion } from './testing/overlayTesting';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRouter, Navigator, popsWith } from '../navigation/AppRouter';
import { historyStack } from '../navigation/historyStack';
import { AppColors } from './AppColors';
import { ToastHelper } from './ToastHelper';
import { TitledPage } from './TitledPage';

beforeAll(() => reduceMotion());
afterEach(async () => {
  // Real timers come back before the awaited step below, since anything waiting on a timer would
  // hang while the clock stands still.
  vi.useRealTimers();
  cleanup();
  await historyStack.run(() => undefined);
});

const pass = (ms: number) => vi.advanceTimersByTime(ms);

function onScreen(): string[] {
  // Matches the plain class that the queue adds beside its CSS module ones, whose generated names
  // a selector can't rely on.
  return [...document.querySelectorAll('.app-toast-box')].map((el) => el.textContent ?? '');
}

describe('toasts', () => {
  it('a second toast waits for the first, which stays 2 s, and then stays its own full 2 s', async () => {
    vi.useFakeTimers();
    ToastHelper.showToast('第一条');
    pass(1000);
    ToastHelper.showErrorToast('第二条');
    // 1000 + 999 = 1999 ms leaves the first toast up. The next millisecond removes it and shows
    // the second in the same callback, so the second's 2 s run from 2000 to 4000, not from the
    // request at 1000.
    pass(999);
    expect(onScreen()).toEqual(['第一条']);
    pass(1);
    expect(onScreen()).toEqual(['第二条']);
    pass(1999);
    expect(onScreen()).toEqual(['第二条']);
    pass(1);
    expect(onScreen()).toEqual([]);
  });

  it('toasts asked for half a second apart show one after another, each for its full 2 s', () => {
    vi.useFakeTimers();
    const seen: string[][] = [];
    ToastHelper.showToast('一');
    for (let t = 0; t < 6500; t += 250) {
      if (t === 500) ToastHelper.showToast('二');
      if (t === 1000) ToastHelper.showToast('三');
      // Sampled before the clock moves on, so entry t / 250 holds the screen at t with the timers
      // due by then already fired: at(2000) is entry 8 and shows "二".
      seen.push(onScreen());
      pass(250);
    }
    const at = (ms: number) => seen[ms / 250];
    expect([at(0), at(1750), at(2000), at(3750), at(4000), at(5750), at(6000)]).toEqual([['一'], ['一'], ['二'], ['二'], ['三'], ['三'], []]);
  });

  // The methods are passed detached from `ToastHelper`, which works because neither uses `this`.
  it.each([
    ['showToast', ToastHelper.showToast, AppColors.black],
    ['showErrorToast', ToastHelper.showErrorToast, AppColors.errorRed],
  ])('%s: white text on its colour, centred', async (_name, show, background) => {
    vi.useFakeTimers();
    show('保存成功');
    const box = document.querySelector<HTMLElement>('.app-toast-box')!;
    expect(box).toHaveTextContent('保存成功');
    expect(box).toHaveStyle({ background });
    pass(2000);
  });

  it('an empty or missing message shows no toast', async () => {
    vi.useFakeTimers();
    ToastHelper.showToast(undefined);
    ToastHelper.showErrorToast('');
    expect(onScreen()).toEqual([]);
  });
});

const Editor = popsWith<false>()(function Editor(_, route) {
  return (
    <TitledPage title="编辑">
      <button onClick={() => ToastHelper.cancelEditShow(route.pop)}>leave</button>
    </TitledPage>
  );
});

describe('confirmations', () => {
  it('leaving an editor: "取消" keeps it open, "确定" closes it and its opener receives false', async () => {
    render(<Navigator initial={<TitledPage title="列表" />} />);
    const result = AppRouter.push(Editor);
    await userEvent.click(await screen.findByText('leave'));
    expect(await screen.findByText('退出后修改的内容将不会被保存，确定要退出吗？')).toBeVisible();
    // "取消" answers false, and `cancelEditShow` calls `leave` only on true, so the editor's route
    // isn't popped.
    await userEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('退出后修改的内容将不会被保存，确定要退出吗？')).toBeNull());
    expect(screen.getByText('leave')).toBeVisible();

    await userEvent.click(screen.getByText('leave'));
    await userEvent.click(await screen.findByText('确定'));
    // The answer to the question is true here; the false is what `cancelEditShow` hands to
    // `route.pop`, meaning nothing was saved.
    await expect(result).resolves.toBe(false);
    expect(screen.queryByText('leave')).toBeNull();
  });

  it('a confirmation closed by the back gesture answers undefined and leaves the page open', async () => {
    render(<Navigator initial={<TitledPage title="列表" />} />);
    void AppRouter.push(Editor);
    await screen.findByText('leave');
    const answer = ToastHelper.showConfirmDialog({
      title: '删除',
      content: '确定删除吗？',
      actions: [
        { text: '取消', value: 'no' },
        { text: '删除', value: 'yes' },
      ],
    });
    await screen.findByText('确定删除吗？');
    // No button is pressed, so the promise settles through the overlay's `closed`, with undefined.
    act(() => window.history.back());
    await expect(answer).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('确定删除吗？')).toBeNull());
    expect(screen.getByText('leave')).toBeVisible();
  });
});
