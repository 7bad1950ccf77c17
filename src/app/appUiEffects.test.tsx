/*
 * Tests the screen effects around the moment their code arrives. Each test loads its own copy of
 * the module, asks for effects early, then calls `loadUiParts` and looks at what the page shows.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeAllOverlays } from '../navigation/showOverlay';
import { setUpOverlayTests } from '../ui/testing/overlayTesting';
import { screenToasts } from '../ui/testing/sandboxPages';
import { toastDurationMs } from '../ui/ToastHelper';

setUpOverlayTests();

/** A fresh copy of the effects, whose toasts and overlay have not been loaded yet. */
const fresh = async () => {
  // Drops the loaded modules, so the import below runs the module again and its loaded parts start
  // out empty.
  vi.resetModules();
  return import('./appUiEffects');
};
const loadingShown = () => document.querySelector('[role=progressbar]') !== null;

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(async () => {
  act(() => removeAllOverlays());
  // the toasts of the copy the test loaded
  (await import('../ui/ToastHelper')).clearToasts();
  vi.useRealTimers();
});

describe('the app’s screen effects', () => {
  it('toasts asked for before their code came show once it is here, in the order asked; then at once', async () => {
    const { appUiEffects, loadUiParts } = await fresh();
    appUiEffects.showToast('先');
    appUiEffects.showErrorToast('后');
    // The effects have started the load, but nothing has been awaited since, so no toast can show
    // yet.
    expect(screenToasts()).toEqual([]);
    await act(() => loadUiParts());
    expect(screenToasts()).toEqual(['先']);
    // Toasts show one at a time: the second comes when the first has run its time.
    await act(() => vi.advanceTimersByTimeAsync(toastDurationMs));
    expect(screenToasts()).toEqual(['后']);
    await act(() => vi.advanceTimersByTimeAsync(toastDurationMs));
    appUiEffects.showToast('即刻');
    // No wait in between: with the code here the effect acts within the call.
    expect(screenToasts()).toEqual(['即刻']);
  });

  it.each([
    ['closed before its code came never shows', true, false],
    ['left open shows once its code is here', false, true],
  ])('a loading overlay %s', async (_case, closeAtOnce, shown) => {
    const { appUiEffects, loadUiParts } = await fresh();
    const handle = appUiEffects.showLoading();
    if (closeAtOnce) handle.close();
    await act(() => loadUiParts());
    expect(loadingShown()).toBe(shown);
    // In the first case this is a second close, which has to do no harm.
    act(() => handle.close());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(loadingShown()).toBe(false);
  });
});
