/*
 * Maps route names to the account pages and adds those names, with their arguments, to the
 * app-wide route types. Most pages are loaded on first use, while the login page is imported
 * directly. Three entries open a page inside a navigator of its own.
 */
import { Navigator, useRouteTable } from '../navigation/AppRouter';
import { lazyPage } from '../navigation/lazyPage';
import { pageElement } from '../navigation/pageElement';
import type { RouteBuilders, RoutesOf } from '../navigation/routeTypes';
import { LoginPage } from './signIn/LoginPage';

/**
 * `lazyPage` is given a promise of the component itself, so each import picks its named export out
 * of the module.
 */
const ShopRegTipsPage = lazyPage(() => import('./onboarding/ShopRegTipsPage').then((m) => m.ShopRegTipsPage));
const ShopRegisterPage = lazyPage(() => import('./onboarding/ShopRegisterPage').then((m) => m.ShopRegisterPage));
const ShopRegPrePage = lazyPage(() => import('./onboarding/ShopRegPrePage').then((m) => m.ShopRegPrePage));
const ShopRegPage = lazyPage(() => import('./onboarding/ShopRegPage').then((m) => m.ShopRegPage));
const ShopAuditPage = lazyPage(() => import('./onboarding/ShopAuditPage').then((m) => m.ShopAuditPage));
const MinePage = lazyPage(() => import('./mine/MinePage').then((m) => m.MinePage));
const ShopApplyStatusPage = lazyPage(() => import('./onboarding/ShopApplyStatusPage').then((m) => m.ShopApplyStatusPage));
const ContractPage = lazyPage(() => import('./onboarding/ContractPage').then((m) => m.ContractPage));

// Pages that carry their own stack: a nested navigator, with or without the named routes.
function ShopRegPreHome() {
  // Handing on the route table lets pages in this inner stack open others by name. `useRouteTable`
  // is a hook, hence the wrapper component.
  return <Navigator initial={<ShopRegPrePage fromRoot />} routes={useRouteTable()} />;
}
function ShopAuditHomePage() {
  // No route table is passed to this inner navigator, unlike the other two.
  return <Navigator initial={<ShopAuditPage />} />;
}
function MineRoutePage() {
  return <Navigator initial={<MinePage />} routes={useRouteTable()} />;
}

/** The account's pages that others open by name. */
export const accountRoutes = {
  shop_reg_tips_page: () => pageElement(ShopRegTipsPage),
  shop_register: () => pageElement(ShopRegisterPage),
  // The same page as in `shop_reg_pre_home`, but on the current stack, which `fromRoot: false`
  // tells it.
  shop_reg_pre_page: () => pageElement(ShopRegPrePage, { fromRoot: false }),
  shop_reg_pre_home: () => pageElement(ShopRegPreHome),
  shop_reg_page: () => pageElement(ShopRegPage),
  shop_audit_page: () => pageElement(ShopAuditPage),
  shop_audit_home_page: () => pageElement(ShopAuditHomePage),
  login_page: () => pageElement(LoginPage),
  mine_page: () => pageElement(MineRoutePage),
  shop_apply_status_page: () => pageElement(ShopApplyStatusPage),
  contract_page: ({ mustSign }: { mustSign: boolean }) => pageElement(ContractPage, { mustSign }),
} satisfies RouteBuilders;

declare module '../navigation/routeTypes' {
  // Derived from the table above, so a new entry there is typed here too. This works because
  // `satisfies` checks the table without widening its keys and argument types.
  interface RouteMap extends RoutesOf<typeof accountRoutes> {}
}
