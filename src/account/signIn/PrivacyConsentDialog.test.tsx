/*
 * Drives the consent dialog over a navigator holding two pages, a home page and a sign-in page
 * pushed onto it, so that a stray back or pop shows up as a changed page. The tests act through
 * clicks, browser history or an abort signal, then look at the dialog, the page below, the stored
 * flag or the recorded exit code. Preferences and process exit are fresh for each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/preferences';
import { FakeProcessExit, setProcessExit } from '../../platform/processExit';
import { removeAllOverlays } from '../../navigation/showOverlay';
import { TitledPage } from '../../ui/TitledPage';
import { AppRouter, Navigator } from '../../navigation/AppRouter';
import { historyStack } from '../../navigation/historyStack';
import { Log } from '../../core/logger';
import { showPrivacyConsent } from './PrivacyConsentDialog';
import { privacyConsentGiven, privacyPolicyTitle } from './privacyPolicy';
import { PrefKeys, Session } from '../../service/Session';


let exits: FakeProcessExit;
let prefs: MemoryPreferences;

beforeEach(async () => {
  Log.debug = false;
  prefs = new MemoryPreferences();
  Session.prefs = prefs;
  exits = new FakeProcessExit();
  setProcessExit(exits);
  render(<Navigator initial={<TitledPage title="首页" />} />);
  void AppRouter.push(TitledPage, { title: '登录', children: 'sign-in body' });
  await screen.findByText('sign-in body');
});

afterEach(async () => {
  act(() => removeAllOverlays());
  cleanup();
  setProcessExit(undefined);
  await historyStack.run(() => undefined);
});

/**
 * A fixed wait for checks that something did not happen, where waitFor has no change to wait for.
 */
const pause = () => act(() => new Promise((r) => setTimeout(r, 50)));
const back = async () => {
  act(() => window.history.back());
  await pause();
};
const dialog = () => screen.queryByRole('dialog');

/**
 * Returns a getter and not the flag: agreed turns true only once the promise settles, so a boolean
 * returned here would stay false.
 */
async function open() {
  let agreed = false;
  void showPrivacyConsent().then(() => (agreed = true));
  expect(await screen.findByText('隐私政策')).toBeVisible();
  return () => agreed;
}

describe('privacy consent', () => {
  it('is closed neither by a tap beside it nor by back, which leaves the sign-in page open', async () => {
    await open();
    await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
    fireEvent.click(document.querySelector('.adm-mask')!);
    await back();
    // The second press matters: a dialog that absorbed only the first back would pass with one.
    await back();
    expect(dialog()).toBeVisible();
    expect(screen.getByText('sign-in body')).toBeVisible();
  });

  it('"同意" stores the consent, closes the dialog and settles', async () => {
    const agreed = await open();
    expect(privacyConsentGiven()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(prefs.getBool(PrefKeys.firstFlag)).toBe(true);
    expect(privacyConsentGiven()).toBe(true);
    // The promise settles from handle.closed, which may come after the dialog has left the screen.
    await pause();
    expect(agreed()).toBe(true);
  });

  it('"拒绝" ends the app with code 0 and stores nothing', async () => {
    const agreed = await open();
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    expect(exits.codes).toEqual([0]);
    expect(prefs.getBool(PrefKeys.firstFlag)).toBeUndefined();
    await pause();
    // Refusing calls exit without closing the dialog, and the fake exit lets the test run on, so
    // the promise is still pending here.
    expect(agreed()).toBe(false);
  });

  it('goes when the page that opened it goes', async () => {
    const leave = new AbortController();
    void showPrivacyConsent(leave.signal);
    await screen.findByText('隐私政策');
    leave.abort();
    await waitFor(() => expect(dialog()).toBeNull());
    // This pop has to take the sign-in page: a leftover dialog entry would absorb it and leave the
    // depth above 0.
    AppRouter.pop();
    await pause();
    await act(() => historyStack.run(() => undefined));
    // nothing of the dialog is left in the history: the sign-in page was the last entry
    expect((window.history.state as { appNav?: { depth: number } }).appNav?.depth).toBe(0);
  });

  it('the link opens the policy page over it; back returns to the still open dialog', async () => {
    await open();
    fireEvent.click(screen.getByRole('link', { name: '《Kelvo商家端隐私政策》' }));
    expect(await screen.findByText(privacyPolicyTitle)).toBeVisible();
    expect(screen.getByTitle(privacyPolicyTitle)).toHaveAttribute('src', `${window.location.origin}/privacy-policy.html`);
    // hideUntil keeps the dialog out of view while the policy page's promise is pending; going
    // back settles that promise and the dialog shows again.
    expect(dialog()).toBeNull();
    await back();
    await waitFor(() => expect(dialog()).toBeVisible());
    expect(screen.queryByText(privacyPolicyTitle)).toBeNull();
    expect(screen.getByText('sign-in body')).toBeVisible();
  });
});
