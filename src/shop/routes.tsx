import { lazyPage } from '../navigation/lazyPage';
import type { RouteBuilders, RoutesOf } from '../navigation/routeTypes';

const SettingPage = lazyPage(() => import('./SettingPage').then((m) => m.SettingPage));
const ShopBindPage = lazyPage(() => import('./ShopBindPage').then((m) => m.ShopBindPage));
const ShopSettingPage = lazyPage(() => import('./ShopSettingPage').then((m) => m.ShopSettingPage));
const ShopClosePage = lazyPage(() => import('./ShopClosePage').then((m) => m.ShopClosePage));
const PrintPage = lazyPage(() => import('./PrintPage').then((m) => m.PrintPage));
const TablesPage = lazyPage(() => import('./TablesPage').then((m) => m.TablesPage));
const TableTypePage = lazyPage(() => import('./TableTypePage').then((m) => m.TableTypePage));
const ShopNameEditPage = lazyPage(() => import('./ShopNameEditPage').then((m) => m.ShopNameEditPage));
const ShopAuditEditPage = lazyPage(() => import('./ShopAuditEditPage').then((m) => m.ShopAuditEditPage));
const ShopManagerPage = lazyPage(() => import('./ShopManagerPage').then((m) => m.ShopManagerPage));
const ShopPhonesPage = lazyPage(() => import('./ShopPhonesPage').then((m) => m.ShopPhonesPage));
const CancelCooperationPage = lazyPage(() => import('./CancelCooperationPage').then((m) => m.CancelCooperationPage));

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
  shop_manager_page: () => <ShopManagerPage />,
  /** pops the saved numbers joined by "," */
  shop_phones_page: ({ phone }: { phone?: string }) => <ShopPhonesPage phone={phone} />,
  cancel_cooperation_page: () => <CancelCooperationPage />,
} satisfies RouteBuilders;

declare module '../navigation/routeTypes' {
  interface RouteMap extends RoutesOf<typeof shopRoutes, { shop_phones_page: string; shop_name_edit_page: boolean; shop_audit_edit_page: boolean }> {}
}
