import { lazyPage } from '../navigation/lazyPage';
import type { RouteBuilders, RoutesOf } from '../navigation/routeTypes';
import { PlaceholderPage } from '../ui/PlaceholderPage';

const SettingPage = lazyPage(() => import('./SettingPage').then((m) => m.SettingPage));
const ShopBindPage = lazyPage(() => import('./ShopBindPage').then((m) => m.ShopBindPage));
const ShopSettingPage = lazyPage(() => import('./ShopSettingPage').then((m) => m.ShopSettingPage));
const ShopClosePage = lazyPage(() => import('./ShopClosePage').then((m) => m.ShopClosePage));
const PrintPage = lazyPage(() => import('./PrintPage').then((m) => m.PrintPage));
const TablesPage = lazyPage(() => import('./TablesPage').then((m) => m.TablesPage));
const TableTypePage = lazyPage(() => import('./TableTypePage').then((m) => m.TableTypePage));
const ShopNameEditPage = lazyPage(() => import('./ShopNameEditPage').then((m) => m.ShopNameEditPage));
const ShopAuditEditPage = lazyPage(() => import('./ShopAuditEditPage').then((m) => m.ShopAuditEditPage));

/** The shop's pages that others open by name, and the store settings' audited edits, manager, phones and cancellation. */
export const shopRoutes = {
  setting_page: () => <SettingPage />,
  shop_bind_page: () => <ShopBindPage title="管理店长" />,
  shop_setting_page: () => <ShopSettingPage />,
  shop_close_page: () => <ShopClosePage />,
  print_page: () => <PrintPage />,
  tables_page: () => <TablesPage />,
  table_type_page: () => <TableTypePage />,
  /** pops true once a request was taken */
  shop_name_edit_page: () => <ShopNameEditPage />,
  /** 1 main category, 2 avatar; pops true once a request was taken */
  shop_audit_edit_page: ({ auditType }: { auditType: 1 | 2 }) => <ShopAuditEditPage auditType={auditType} />,
  // not built yet: titled stand-ins, so that the store settings' rows open them
  shop_manager_page: () => <PlaceholderPage title="设置店长" />,
  /** pops the saved numbers joined by "," */
  shop_phones_page: (_args: { phone?: string }) => <PlaceholderPage title="餐厅电话" />,
  cancel_cooperation_page: () => <PlaceholderPage title="申请解除合作" />,
} satisfies RouteBuilders;

declare module '../navigation/routeTypes' {
  interface RouteMap extends RoutesOf<typeof shopRoutes, { shop_phones_page: string }> {}
}
