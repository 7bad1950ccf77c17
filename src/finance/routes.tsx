import { lazyPage } from '../navigation/lazyPage';
import type { RouteBuilders, RoutesOf } from '../navigation/routeTypes';

const PurseRoutePage = lazyPage(() => import('./PurseRoutePage').then((m) => m.PurseRoutePage));
const FinancePage = lazyPage(() => import('./FinancePage').then((m) => m.FinancePage));

/** The finance pages that others open by name. */
export const financeRoutes = {
  purse_page: () => <PurseRoutePage />,
  finance_page: () => <FinancePage />,
} satisfies RouteBuilders;

declare module '../navigation/routeTypes' {
  interface RouteMap extends RoutesOf<typeof financeRoutes> {}
}
