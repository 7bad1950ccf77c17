import { Navigator, useRouteTable } from '../navigation/AppRouter';
import { lazyPage } from '../navigation/lazyPage';
import type { RouteBuilders, RoutesOf } from '../navigation/routeTypes';
import { LoginPage } from './LoginPage';

const ShopRegTipsPage = lazyPage(() => import('./ShopRegTipsPage').then((m) => m.ShopRegTipsPage));
const ShopRegisterPage = lazyPage(() => import('./ShopRegisterPage').then((m) => m.ShopRegisterPage));
const ShopRegPrePage = lazyPage(() => import('./ShopRegPrePage').then((m) => m.ShopRegPrePage));
const ShopRegPage = lazyPage(() => import('./ShopRegPage').then((m) => m.ShopRegPage));
const ShopAuditPage = lazyPage(() => import('./ShopAuditPage').then((m) => m.ShopAuditPage));
const MinePage = lazyPage(() => import('./MinePage').then((m) => m.MinePage));
const ShopApplyStatusPage = lazyPage(() => import('./ShopApplyStatusPage').then((m) => m.ShopApplyStatusPage));
const ContractPage = lazyPage(() => import('./ContractPage').then((m) => m.ContractPage));

// Pages that carry their own stack: a nested navigator, with or without the named routes.
function ShopRegPreHome() {
  return <Navigator initial={<ShopRegPrePage fromRoot />} routes={useRouteTable()} />;
}
function ShopAuditHomePage() {
  return <Navigator initial={<ShopAuditPage />} />;
}
function MineRoutePage() {
  return <Navigator initial={<MinePage />} routes={useRouteTable()} />;
}

/** The account's pages that others open by name. */
export const accountRoutes = {
  shop_reg_tips_page: () => <ShopRegTipsPage />,
  shop_register: () => <ShopRegisterPage />,
  shop_reg_pre_page: () => <ShopRegPrePage fromRoot={false} />,
  shop_reg_pre_home: () => <ShopRegPreHome />,
  shop_reg_page: () => <ShopRegPage />,
  shop_audit_page: () => <ShopAuditPage />,
  shop_audit_home_page: () => <ShopAuditHomePage />,
  login_page: () => <LoginPage />,
  mine_page: () => <MineRoutePage />,
  shop_apply_status_page: () => <ShopApplyStatusPage />,
  contract_page: ({ mustSign }: { mustSign: boolean }) => <ContractPage mustSign={mustSign} />,
} satisfies RouteBuilders;

declare module '../navigation/routeTypes' {
  interface RouteMap extends RoutesOf<typeof accountRoutes> {}
}
