/*
 * Ties route names to the shop's pages and makes those names and their parameters known to the
 * type system. Each page sits behind a dynamic import, and a builder turns the route's parameters
 * into the page's element. The route types are derived from the same object, so a route is added
 * or changed in one place.
 */
import { lazyPage } from '../navigation/lazyPage';
import { pageElement } from '../navigation/pageElement';
import type { RouteBuilders, RoutesOf } from '../navigation/routeTypes';
import type { AuditEditKind } from '../models/auditStatus';

/**
 * `import()` stands inside a function, so declaring the page does not itself request its module.
 * The `then` picks the page out by its export name, which must stay in step with the page's own
 * file.
 */
const SettingPage = lazyPage(() => import('./settings/SettingPage').then((m) => m.SettingPage));
const ShopBindPage = lazyPage(() => import('./managers/ShopBindPage').then((m) => m.ShopBindPage));
const ShopSettingPage = lazyPage(() => import('./settings/ShopSettingPage').then((m) => m.ShopSettingPage));
const ShopClosePage = lazyPage(() => import('./settings/ShopClosePage').then((m) => m.ShopClosePage));
const PrintPage = lazyPage(() => import('./printers/PrintPage').then((m) => m.PrintPage));
const TablesPage = lazyPage(() => import('./tables/TablesPage').then((m) => m.TablesPage));
const TableTypePage = lazyPage(() => import('./tables/TableTypePage').then((m) => m.TableTypePage));
const ShopNameEditPage = lazyPage(() => import('./edits/ShopNameEditPage').then((m) => m.ShopNameEditPage));
const ShopAuditEditPage = lazyPage(() => import('./edits/ShopAuditEditPage').then((m) => m.ShopAuditEditPage));
const ShopManagerPage = lazyPage(() => import('./managers/ShopManagerPage').then((m) => m.ShopManagerPage));
const ShopPhonesPage = lazyPage(() => import('./settings/ShopPhonesPage').then((m) => m.ShopPhonesPage));
const CancelCooperationPage = lazyPage(() => import('./cancellation/CancelCooperationPage').then((m) => m.CancelCooperationPage));

/** The shop's pages that others open by name, and the store settings' audited edits, manager, phones and cancellation. */
export const shopRoutes = {
  setting_page: () => pageElement(SettingPage),
  // The title is fixed here, so opening this route by name takes no parameters.
  shop_bind_page: () => pageElement(ShopBindPage, { title: '管理店长' }),
  shop_setting_page: () => pageElement(ShopSettingPage),
  shop_close_page: () => pageElement(ShopClosePage),
  print_page: () => pageElement(PrintPage),
  tables_page: () => pageElement(TablesPage),
  table_type_page: () => pageElement(TableTypePage),
  /** pops true once a request was taken */
  shop_name_edit_page: () => pageElement(ShopNameEditPage),
  /** the main category or the avatar; pops true once a request was taken */
  shop_audit_edit_page: ({ auditType }: { auditType: AuditEditKind }) => pageElement(ShopAuditEditPage, { auditType }),
  shop_manager_page: () => pageElement(ShopManagerPage),
  /** pops the saved numbers joined by ",", false when left after asking */
  shop_phones_page: ({ phone }: { phone?: string }) => pageElement(ShopPhonesPage, { phone }),
  cancel_cooperation_page: () => pageElement(CancelCooperationPage),
} satisfies RouteBuilders;

/**
 * Merges these routes into the shared `RouteMap`. `satisfies` checks the builders without widening
 * the object's type, so the exact names and parameter types reach `RoutesOf`; annotating the
 * object as `RouteBuilders` instead could lose them.
 */
declare module '../navigation/routeTypes' {
  interface RouteMap extends RoutesOf<typeof shopRoutes> {}
}
