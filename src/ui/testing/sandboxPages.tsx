import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { AppRouter, Navigator } from '../../navigation/AppRouter';
import type { RouteTable } from '../../navigation/routeTypes';
import { parseJson } from '../../core/jsonText';
import { setUpSandboxTests } from '../../service/testing/sandboxTesting';
import { setUpOverlayTests } from './overlayTesting';
import { setUpPageTests } from './pageTesting';
import { TitledPage } from '../TitledPage';

/**
 * Page tests against a sandbox with the demo merchant signed in: a fresh sandbox state and
 * recorded service toasts for each test.
 */
export function signedInSandboxTests() {
  setUpOverlayTests();
  const sandbox = setUpSandboxTests({ demoMerchant: true });
  setUpPageTests(() => sandbox.ui);
  return {
    get ui() {
      return sandbox.ui;
    },
    get api() {
      return sandbox.api;
    },
    /** the decoded bodies sent to paths ending in `name` */
    bodies(name: string): Record<string, unknown>[] {
      return this.wires(name).map((body) => parseJson(body) as Record<string, unknown>);
    },
    /** the bodies sent to paths ending in `name` as they went over the wire, where 1, 1.0 and "1" differ */
    wires(name: string): string[] {
      return sandbox.api.sent.filter((r) => r.path.endsWith(`/${name}`)).map((r) => r.body);
    },
  };
}

/** Matches a body text holding `key` with the JSON value written `json` (`1`, `1.0` or `"1"`), at any depth. */
export function wireEntry(key: string, json: string): RegExp {
  const escaped = json.replace(/[.*+?^$()|[\]{}\\]/g, '\\$&');
  return new RegExp(`"${key}":${escaped}[,}\\]]`);
}

/** The time a test of many taps and page loads may take on a machine that runs several suites at once. */
export const uiTestTimeoutMs = 20_000;

/** Shows `page` pushed over a home page, as the app opens it; yields what it closes with. `routes`: the named routes it may open. */
export async function openPage(page: ReactElement, routes?: RouteTable) {
  render(<Navigator initial={<TitledPage title="home" />} routes={routes} />);
  let result: unknown = 'open';
  await act(async () => {
    void AppRouter.push(() => page).then((v) => (result = v));
  });
  return { result: () => result };
}

/** jsdom lays nothing out; this puts a list's footer in view, so it loads the next page. */
export function footerInView() {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
}

/** The texts of the toasts on screen and waiting. */
export const screenToasts = () => [...document.querySelectorAll('.app-toast-box')].map((el) => el.textContent);

/** The days the open calendar lets one pick. */
export const pickableDays = () =>
  [...document.querySelectorAll('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')].filter(
    (cell) => cell.textContent !== '',
  );
