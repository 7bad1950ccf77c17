/*
 * Gathers the subsystems' named routes and the app's own into one table, which `routes` hands to a
 * navigator and whose keys give `routeNames`. The values are builders, so a page element is made
 * only when its route is opened.
 */
import { accountRoutes } from '../account/routes';
import { financeRoutes } from '../finance/routes';
import { goodsRoutes } from '../goods/routes';
import { marketingRoutes } from '../marketing/routes';
import { Navigator } from '../navigation/AppRouter';
import { lazyPage } from '../navigation/lazyPage';
import { pageElement } from '../navigation/pageElement';
import type { RouteBuilders, RouteName, RoutesOf, RouteTable } from '../navigation/routeTypes';
import { ordersRoutes } from '../orders/routes';
import { shopRoutes } from '../shop/routes';
import { chooseHomePage } from './chooseHomePage';
import { MainTabShell } from './homePages';

const DemoHomePage = lazyPage(() => import('./DemoHomePage').then((m) => m.DemoHomePage));

function FeeRouteApp() {
  return <Navigator initial={<DemoHomePage />} />;
}

const appRoutes = {
  // the first page chosen afresh, inside the one navigator
  main_page: () => chooseHomePage(),
  main_tab_shell: () => pageElement(MainTabShell),
  fee_page: () => pageElement(FeeRouteApp),
} satisfies RouteBuilders;

/**
 * Adds the routes above to the shared map of route types by declaration merging.
 */
declare module '../navigation/routeTypes' {
  interface RouteMap extends RoutesOf<typeof appRoutes> {}
}

/**
 * `Required` makes a route that is typed but not built a compile error. With a duplicate name, the
 * later spread would win.
 */
const table = {
  ...accountRoutes,
  ...ordersRoutes,
  ...shopRoutes,
  ...goodsRoutes,
  ...marketingRoutes,
  ...financeRoutes,
  ...appRoutes,
} satisfies Required<RouteTable>;

/** Every named route of the app. */
export const routeNames = Object.keys(table) as RouteName[];

/** The app's named-route table, built from the subsystems' doors. */
export function routes(): RouteTable {
  return table;
}
