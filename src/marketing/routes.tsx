import { lazyPage } from '../navigation/lazyPage';
import type { RouteBuilders, RoutesOf } from '../navigation/routeTypes';

const MarketPage = lazyPage(() => import('./MarketPage').then((m) => m.MarketPage));

/** The marketing pages that others open by name. */
export const marketingRoutes = {
  market_page: () => <MarketPage />,
} satisfies RouteBuilders;

declare module '../navigation/routeTypes' {
  interface RouteMap extends RoutesOf<typeof marketingRoutes> {}
}
