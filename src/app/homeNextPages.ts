import { routeTableOf } from '../navigation/AppRouter';
import { preloadPageOf } from '../navigation/lazyPage';
import type { Routes } from '../navigation/routeTypes';
import { financeFamily, goodsFamily, marketingFamily, shopFamily, tableFamily } from '../service/apiFamilies';

/** The named pages that the orders home's entries and the mine tab open. */
export const nextRoutes = ['goods_utils_page', 'market_page', 'finance_page', 'shop_setting_page', 'print_page'] as const;

/** The operations whose rows those pages' first requests need. */
const nextFamilies = [goodsFamily, marketingFamily, financeFamily, tableFamily, shopFamily];

/** A fetch ahead whose failure is left to the opening, which tries again. */
const quietly = (job: Promise<unknown>): Promise<void> =>
  job.then(
    () => undefined,
    () => undefined,
  );

/**
 * Fetches what the pages opened from the idle orders home need, so that a tap draws them without a round trip:
 * the route table (`routes`, the navigator's), those pages' modules with the chunks they import, the tabs' pages
 * (`tabs`), their operations' rows, and last, as the largest, the finance home's chart library.
 */
export async function prefetchNextPages(routes: Routes | undefined, tabs: readonly { preload(): Promise<void> }[]): Promise<void> {
  const pages = Promise.resolve(routeTableOf(routes)).then((table) =>
    Promise.all(nextRoutes.map((name) => table?.[name] && preloadPageOf(table[name](undefined)))),
  );
  await Promise.all([quietly(pages), ...tabs.map((tab) => tab.preload()), ...nextFamilies.map((family) => quietly(family.rows()))]);
  // through the finance door, loaded with the route table: a static import would put the door in the home's chunk
  await quietly(import('../finance/routes').then((finance) => finance.preloadFinanceCharts()));
}
