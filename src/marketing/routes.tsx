import { lazyPage } from '../navigation/lazyPage';
import { pageElement } from '../navigation/pageElement';
import type { RouteBuilders, RoutesOf } from '../navigation/routeTypes';

const MarketPage = lazyPage(() => import('./centre/MarketPage').then((m) => m.MarketPage));
const ActivityNotesPage = lazyPage(() => import('./notes/ActivityNotesPage').then((m) => m.ActivityNotesPage));

/** The marketing pages that others open by name. */
export const marketingRoutes = {
  market_page: () => pageElement(MarketPage),
  /** an activity kind's notes; the shop's common questions without one */
  activity_notes_page: (args: { type?: number }) => pageElement(ActivityNotesPage, args),
} satisfies RouteBuilders;

declare module '../navigation/routeTypes' {
  interface RouteMap extends RoutesOf<typeof marketingRoutes> {}
}
