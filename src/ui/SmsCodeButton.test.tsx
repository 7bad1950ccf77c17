/*
 * Drives a rendered `SmsCodeButton` through taps and a faked clock, checking which numbers may
 * send, the 60 s countdown, the 5 s guard and the timers left behind. Each test queues its answers
 * with `recordAnswers` before rendering, taps, awaits `answer()` so the request can finish, then
 * moves the clock with `seconds`. Messages from the request are read from `ui.toasts`, while the
 * guard's own toast is counted in the document. Waiting for an answer doesn't advance the faked
 * clock, so the elapsed times in a test are just the sum of its `seconds` calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { reduceMotion } from './testing/overlayTesting';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../core/logger';
import { Session } from '../service/Session';
import { failure, recordAnswers, success } from '../service/testing/recordedAnswers';
import { RecordingUiEffects, setUiEffects } from '../service/uiEffects';
import { AppColors } from './AppColors';
import { SmsCodeButton } from './SmsCodeButton';

let ui: RecordingUiEffects;

beforeAll(() => reduceMotion());

beforeEach(() => {
  Log.debug = false;
  Session.profile = {};
  // A new recorder for each test, so `ui.toasts` starts empty and can be compared as a whole list.
  ui = new RecordingUiEffects();
  setUiEffects(ui);
  // the answers are promises, so only the app's own timers are faked
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});

afterEach(() => {
  // Unmounting comes first, which clears the button's own timers; the pending ones are then run
  // while the clock is still faked, before real timers return.
  cleanup();
  // lets the toasts still on screen go
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setUiEffects(undefined);
});

/** Lets a request's answer arrive (and the client's and the toasts' code, which come at the first tap). */
async function answer() {
  await act(async () => {
    // The tap handler imports its modules before it sends, so the imports must settle first.
    // `setImmediate` isn't among the faked timers, so these rounds really run and let the promise
    // chain finish.
    await vi.dynamicImportSettled();
    for (let i = 0; i < 5; i++) await new Promise((r) => setImmediate(r));
  });
}

/**
 * Matches both labels, so the same query finds the button when idle and while it counts down.
 */
const button = () => screen.getByRole('button', { name: /获取验证码|s重新获取/ });
const guardToasts = () => [...document.querySelectorAll('.app-toast-box')].filter((t) => t.textContent === '请5S后点击').length;
const tap = () => fireEvent.click(button());
/**
 * Takes milliseconds; `act` applies the state updates of the ticks before the label is read.
 */
const seconds = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('SmsCodeButton', () => {
  it.each([
    ['starts with 12', '12012345678'],
    ['has ten digits', '1381234567'],
    ['has twelve digits', '138123456789'],
    ['starts with 10', '10012345678'],
    ['starts with 2', '23812345678'],
    ['holds a letter', '1381234567a'],
    ['is absent', undefined],
  ])('stays grey and sends nothing when the number %s', (_name, phone) => {
    const requests = recordAnswers(success());
    render(<SmsCodeButton phone={phone} />);
    expect(button()).toHaveStyle({ color: AppColors.textLight });
    tap();
    expect(requests.sent).toHaveLength(0);
    expect(button()).toHaveTextContent('获取验证码');
  });

  it.each(['13012345678', '14512345678', '14712345678', '15512345678', '16612345678', '17112345678', '17812345678', '19112345678', '19912345678'])(
    'is dark and sends for %s',
    async (phone) => {
      const requests = recordAnswers(success());
      render(<SmsCodeButton phone={phone} />);
      expect(button()).toHaveStyle({ color: AppColors.textDark });
      tap();
      await answer();
      expect(requests.only().body).toMatchObject({ phone });
    },
  );

  it('counts down from 60 s after a sent code and is ready again 60 s after the answer', async () => {
    const requests = recordAnswers(success(null, '验证码已发送'));
    render(<SmsCodeButton phone="13800000001" />);
    tap();
    await answer();
    expect(ui.toasts).toEqual(['验证码已发送']);
    expect(button()).toHaveTextContent('60s重新获取');
    expect(button()).toHaveStyle({ color: AppColors.textLight });

    const labels: string[] = [];
    // The first tick turns 60 into 59 and the 59th leaves 1; 59 distinct labels show that no
    // second is skipped or repeated.
    for (let i = 0; i < 59; i++) {
      await seconds(1000);
      labels.push(button().textContent ?? '');
    }
    expect(labels[0]).toBe('59s重新获取');
    expect(labels[58]).toBe('1s重新获取');
    expect(new Set(labels).size).toBe(59);

    tap(); // ignored while counting, guard long released
    expect(requests.sent).toHaveLength(1);
    expect(ui.toasts).toEqual(['验证码已发送']);
    expect(guardToasts()).toBe(0);

    // The 60th tick finds 1 left, so it clears the interval and sets 0; with the guard long
    // expired, no timer remains.
    await seconds(1000);
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toHaveStyle({ color: AppColors.textDark });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('toasts instead of sending within 5 s of a request, also after a refused one', async () => {
    // Answers are used in order: the refusal goes to the first request, the success to the one
    // sent after the guard.
    const requests = recordAnswers(failure('1001', '发送太频繁'), success());
    render(<SmsCodeButton phone="13800000001" />);
    tap();
    tap(); // before the answer
    await answer();
    expect(guardToasts()).toBe(1);
    expect(ui.toasts).toEqual(['发送太频繁']);
    expect(button()).toHaveTextContent('获取验证码');

    await seconds(2000);
    expect(guardToasts()).toBe(0);
    // 2000 + 2900 = 4900 ms since the first tap, still inside the 5000 ms guard, so this tap
    // toasts; the 100 ms below reach its end.
    await seconds(2900);
    tap();
    await answer();
    expect(guardToasts()).toBe(1);
    expect(requests.sent).toHaveLength(1);

    await seconds(100);
    tap();
    await answer();
    expect(requests.sent).toHaveLength(2);
    expect(button()).toHaveTextContent('60s重新获取');
  });

  it('starts no countdown when the page is gone before the answer, and leaves no guard timer', async () => {
    recordAnswers(success());
    const page = render(<SmsCodeButton phone="13800000001" />);
    tap();
    // Unmounting clears the guard timer, and the answer arriving later finds the component gone
    // and starts no interval.
    page.unmount();
    await answer();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its countdown when the page is gone', async () => {
    recordAnswers(success());
    const page = render(<SmsCodeButton phone="13800000001" />);
    tap();
    await answer();
    // By 6 s the guard has run out, so the one timer counted is the countdown's interval.
    await seconds(6000);
    expect(vi.getTimerCount()).toBe(1);
    page.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
