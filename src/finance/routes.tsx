import { lazyPage } from '../navigation/lazyPage';
import { pageElement } from '../navigation/pageElement';
import type { RouteBuilders, RoutesOf } from '../navigation/routeTypes';

const PurseRoutePage = lazyPage(() => import('./account/PurseRoutePage').then((m) => m.PurseRoutePage));
const FinancePage = lazyPage(() => import('./home/FinancePage').then((m) => m.FinancePage));
const MessageOrderPage = lazyPage(() => import('./lookup/MessageOrderPage').then((m) => m.MessageOrderPage));

/** The finance pages that others open by name. */
export const financeRoutes = {
  purse_page: () => pageElement(PurseRoutePage),
  finance_page: () => pageElement(FinancePage),
  /** the order a merchant message links, by its number */
  message_order_page: (args: { orderNumber: string }) => pageElement(MessageOrderPage, args),
} satisfies RouteBuilders;

/** Fetches the chart library that the finance home draws with, ahead of its opening. */
export { loadCharts as preloadFinanceCharts } from './charts/loadCharts';

/** The frame of a finance detail page (back, and "关闭" straight to the finance home), for pages pushed with it. */
export const loadFinanceSubPage = () => import('./parts/FinanceSubPage').then((m) => m.FinanceSubPage);

declare module '../navigation/routeTypes' {
  interface RouteMap extends RoutesOf<typeof financeRoutes> {}
}
