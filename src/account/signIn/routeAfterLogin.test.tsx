/*
 * Checks where routeAfterLogin leads for a shop status, and what becomes of the loading overlay
 * and the cached shop. Each test starts with a stored shop and the sign-in form on screen, passes
 * in a status with a probe, and waits for the history moves before reading the result. Statuses
 * fall into three groups: those that replace the stack, 0, which opens a page on top, and those
 * that leave the form showing.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../navigation/AppRouter';
import { historyStack } from '../../navigation/historyStack';
import { PrefKeys, Session } from '../../service/Session';
import { MemoryPreferences } from '../../platform/preferences';
import { standInRoutes } from '../../ui/testing/standInRoutes';
import { TitledPage } from '../../ui/TitledPage';
import { accountRoutes } from '../routes';
import { routeAfterLogin } from './routeAfterLogin';

const settled = () => act(() => historyStack.run(() => undefined));

/** A loading handle that counts its closes and notes what was showing when it closed. */
function loadingProbe() {
  const probe = { closes: 0, signInShowing: false, close: () => {} };
  // Assigned after the object exists because it writes to probe itself; signInShowing reflects the
  // latest close.
  probe.close = () => {
    probe.closes++;
    probe.signInShowing = screen.queryByText('sign-in form') !== null;
  };
  return probe;
}

let prefs: MemoryPreferences;

beforeEach(() => {
  // Stored up front so that a dropped shop can be told from one that was never there.
  prefs = new MemoryPreferences().seed({ [PrefKeys.shop]: '{"id":2001,"name":"张记小馆"}' });
  Session.prefs = prefs;
  render(
    <Navigator
      initial={
        <TitledPage title="登录">
          <span>sign-in form</span>
        </TitledPage>
      }
      routes={{ ...accountRoutes, ...standInRoutes('main_tab_shell') }}
    />,
  );
});

afterEach(async () => {
  cleanup();
  await historyStack.run(() => undefined);
});

describe('routeAfterLogin', () => {
  it.each([
    [99, '开店申请提交成功'],
    [101, '开店申请提交成功'],
    [102, '开店申请提交成功'],
    [108, '开店申请提交成功'],
    [103, '合同页面'],
    [104, 'main_tab_shell'],
    [105, 'main_tab_shell'],
    [106, 'main_tab_shell'],
    [107, 'main_tab_shell'],
  ])('status %i puts the page titled %s in place of the whole stack and drops the cached shop', async (status, title) => {
    const loading = loadingProbe();
    routeAfterLogin(status, loading);
    await settled();
    expect((await screen.findAllByText(title)).length).toBeGreaterThan(0);
    expect(screen.queryByText('sign-in form')).toBeNull();
    // signInShowing is true only if close ran while the form was still drawn, that is, before the
    // new page took its place.
    expect(loading).toMatchObject({ closes: 1, signInShowing: true });
    expect(prefs.getString(PrefKeys.shop)).toBeUndefined();
  });

  it('status 0 opens the apply form over the sign-in page, which back shows again', async () => {
    routeAfterLogin(0, loadingProbe());
    await settled();
    expect((await screen.findAllByText('申请开店')).length).toBeGreaterThan(0);
    expect(prefs.getString(PrefKeys.shop)).toBeUndefined();
    // Back can reach the form only because status 0 leaves it in the stack.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryAllByText('申请开店')).toEqual([]));
    expect(screen.getByText('sign-in form')).toBeVisible();
  });

  it.each([
    ['a failed sign-in', undefined, true],
    ['a status outside the table (100)', 100, false],
    ['a status outside the table (109)', 109, false],
  ])('%s closes the overlay and leaves the sign-in page showing', async (_name, status, shopKept) => {
    const loading = loadingProbe();
    routeAfterLogin(status, loading);
    await settled();
    expect(loading.closes).toBe(1);
    expect(screen.getByText('sign-in form')).toBeVisible();
    // With undefined the stored shop remains and the comparison gives true; with 100 or 109 it is
    // gone and gives false, although no page opens.
    expect(prefs.getString(PrefKeys.shop) !== undefined).toBe(shopKept);
  });
});
