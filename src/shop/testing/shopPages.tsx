import { useEffect, type ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import { AppRouter, Navigator, popsWith } from '../../navigation/AppRouter';
import type { RouteName, RouteTable } from '../../navigation/routeTypes';
import { PlaceholderPage } from '../../ui/PlaceholderPage';
import { standInRoutes } from '../../ui/testing/standInRoutes';
import { TitledPage } from '../../ui/TitledPage';
import { shopRoutes } from '../routes';

let scans: (string | undefined)[] = [];

/** What the stand-in scan page reads at its next openings, in turn; undefined: closed without a scan. */
export function scanNext(...texts: (string | undefined)[]): void {
  scans = texts;
}

/** Closes at once with the next text of `scanNext`. */
const ScanStandIn = popsWith<string>()(function ScanStandIn(_, route) {
  useEffect(() => {
    const text = scans.shift();
    const timer = setTimeout(() => route.pop(text));
    return () => clearTimeout(timer);
  }, [route]);
  return <PlaceholderPage title="扫码识别" />;
});

/** Closes at once with `value`. */
const PoppingPage = popsWith<unknown>()(function PoppingPage({ value }: { value: unknown }, route) {
  useEffect(() => {
    const timer = setTimeout(() => route.pop(value));
    return () => clearTimeout(timer);
  }, [route, value]);
  return <PlaceholderPage title="popping" />;
});

/** A route whose page closes at once with `value`, for the pages other helpers build. */
export const poppingRoute = (value: unknown) => () => <PoppingPage value={value} />;

/** The shop's own routes, the scan page's stand-in and titled stand-ins for `others`. */
export function shopTestRoutes(others: RouteName[] = [], overrides: RouteTable = {}): RouteTable {
  return { ...shopRoutes, ...standInRoutes(...others), qr_scan_page: () => <ScanStandIn />, ...overrides };
}

/** Pushes `page` over a home page in a navigator with `routes`; yields what the page closes with. */
export async function openShopPage(page: ReactElement, routes: RouteTable = shopTestRoutes()) {
  scans = [];
  render(<Navigator initial={<TitledPage title="home" />} routes={routes} />);
  let result: unknown = 'open';
  await act(async () => {
    void AppRouter.push(() => page).then((v) => (result = v));
  });
  return { result: () => result };
}

/** The title of the page on top. */
export const topTitle = () => screen.getAllByRole('heading').at(-1)?.textContent;
