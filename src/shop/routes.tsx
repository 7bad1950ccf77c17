import { lazyPage } from '../navigation/lazyPage';
import type { RouteBuilders, RoutesOf } from '../navigation/routeTypes';

const SettingPage = lazyPage(() => import('./SettingPage').then((m) => m.SettingPage));
const ShopBindPage = lazyPage(() => import('./ShopBindPage').then((m) => m.ShopBindPage));
const ShopSettingPage = lazyPage(() => import('./ShopSettingPage').then((m) => m.ShopSettingPage));
const ShopClosePage = lazyPage(() => import('./ShopClosePage').then((m) => m.ShopClosePage));
const PrintPage = lazyPage(() => import('./PrintPage').then((m) => m.PrintPage));
const TablesPage = lazyPage(() => import('./TablesPage').then((m) => m.TablesPage));
const TableTypePage = lazyPage(() => import('./TableTypePage').then((m) => m.TableTypePage));

/** The shop's pages that others open by name. */
export const shopRoutes = {
  setting_page: () => <SettingPage />,
  shop_bind_page: () => <ShopBindPage title="管理店长" />,
  shop_setting_page: () => <ShopSettingPage />,
  shop_close_page: () => <ShopClosePage />,
  print_page: () => <PrintPage />,
  tables_page: () => <TablesPage />,
  table_type_page: () => <TableTypePage />,
} satisfies RouteBuilders;

declare module '../navigation/routeTypes' {
  interface RouteMap extends RoutesOf<typeof shopRoutes> {}
}
