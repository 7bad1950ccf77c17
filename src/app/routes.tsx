import { lazy, type ComponentType, type ReactElement } from 'react';
import { LoginPage } from '../account/LoginPage';
import { Navigator } from '../navigation/AppRouter';
import { chooseHomePage } from './chooseHomePage';

/** A page module loaded when its page is first opened. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

const ShopRegTipsPage = lazyPage(() => import('../account/ShopRegTipsPage').then((m) => m.ShopRegTipsPage));
const ShopRegisterPage = lazyPage(() => import('../account/ShopRegisterPage').then((m) => m.ShopRegisterPage));
const ShopRegPrePage = lazyPage(() => import('../account/ShopRegPrePage').then((m) => m.ShopRegPrePage));
const ShopRegPage = lazyPage(() => import('../account/ShopRegPage').then((m) => m.ShopRegPage));
const ShopAuditPage = lazyPage(() => import('../account/ShopAuditPage').then((m) => m.ShopAuditPage));
const MinePage = lazyPage(() => import('../account/MinePage').then((m) => m.MinePage));
const DemoHomePage = lazyPage(() => import('./DemoHomePage').then((m) => m.DemoHomePage));
const OrderRouteHome = lazyPage(() => import('../orders/OrderRouteHome').then((m) => m.OrderRouteHome));
const MainHome = lazyPage(() => import('../orders/MainHome').then((m) => m.MainHome));
const SettingPage = lazyPage(() => import('../shop/SettingPage').then((m) => m.SettingPage));
const ShopBindPage = lazyPage(() => import('../shop/ShopBindPage').then((m) => m.ShopBindPage));
const ShopSettingPage = lazyPage(() => import('../shop/ShopSettingPage').then((m) => m.ShopSettingPage));
const PurseRoutePage = lazyPage(() => import('../finance/PurseRoutePage').then((m) => m.PurseRoutePage));
const ShopClosePage = lazyPage(() => import('../shop/ShopClosePage').then((m) => m.ShopClosePage));
const PrintPage = lazyPage(() => import('../shop/PrintPage').then((m) => m.PrintPage));
const GoodsPage = lazyPage(() => import('../goods/GoodsPage').then((m) => m.GoodsPage));
const GoodsEditPage = lazyPage(() => import('../goods/GoodsEditPage').then((m) => m.GoodsEditPage));
const ChooseMultiCategoryPage = lazyPage(() =>
  import('../goods/ChooseMultiCategoryPage').then((m) => m.ChooseMultiCategoryPage),
);
const CategoryEditPage = lazyPage(() => import('../goods/CategoryEditPage').then((m) => m.CategoryEditPage));
const AddSpecUnitPage = lazyPage(() => import('../goods/AddSpecUnitPage').then((m) => m.AddSpecUnitPage));
const TablesPage = lazyPage(() => import('../shop/TablesPage').then((m) => m.TablesPage));
const TableTypePage = lazyPage(() => import('../shop/TableTypePage').then((m) => m.TableTypePage));
const AddCategoryPage = lazyPage(() => import('../goods/AddCategoryPage').then((m) => m.AddCategoryPage));
const GoodsUtilsPage = lazyPage(() => import('../goods/GoodsUtilsPage').then((m) => m.GoodsUtilsPage));
const CatGoodsEditPage = lazyPage(() => import('../goods/CatGoodsEditPage').then((m) => m.CatGoodsEditPage));
const MarketPage = lazyPage(() => import('../marketing/MarketPage').then((m) => m.MarketPage));
const FinancePage = lazyPage(() => import('../finance/FinancePage').then((m) => m.FinancePage));

// Pages that carry their own stack: a nested navigator, with or without the named routes.
function ShopRegPreHome() {
  return <Navigator initial={<ShopRegPrePage fromRoot />} routes={routes()} />;
}
function ShopAuditHomePage() {
  return <Navigator initial={<ShopAuditPage />} />;
}
function MineRoutePage() {
  return <Navigator initial={<MinePage />} routes={routes()} />;
}
function FeeRouteApp() {
  return <Navigator initial={<DemoHomePage />} />;
}
function OrderRoutePage() {
  return <Navigator initial={<OrderRouteHome />} />;
}

const table = {
  shop_reg_tips_page: () => <ShopRegTipsPage />,
  shop_register: () => <ShopRegisterPage />,
  shop_reg_pre_page: () => <ShopRegPrePage fromRoot={false} />,
  shop_reg_pre_home: () => <ShopRegPreHome />,
  shop_reg_page: () => <ShopRegPage />,
  shop_audit_page: () => <ShopAuditPage />,
  shop_audit_home_page: () => <ShopAuditHomePage />,
  login_page: () => <LoginPage />,
  // the first page chosen afresh, inside the one navigator
  main_page: () => chooseHomePage(),
  mine_page: () => <MineRoutePage />,
  fee_page: () => <FeeRouteApp />,
  order_page: () => <OrderRoutePage />,
  main_home_page: () => <MainHome />,
  setting_page: () => <SettingPage />,
  shop_bind_page: () => <ShopBindPage title="管理店长" />,
  shop_setting_page: () => <ShopSettingPage />,
  purse_page: () => <PurseRoutePage />,
  shop_close_page: () => <ShopClosePage />,
  print_page: () => <PrintPage />,
  goods_page: () => <GoodsPage />,
  goods_edit_page: () => <GoodsEditPage />,
  choose_multi_category: () => <ChooseMultiCategoryPage />,
  category_edit: () => <CategoryEditPage />,
  add_spec_unit_page: () => <AddSpecUnitPage />,
  tables_page: () => <TablesPage />,
  table_type_page: () => <TableTypePage />,
  add_category_page: () => <AddCategoryPage />,
  goods_utils_page: () => <GoodsUtilsPage />,
  cat_goods_edit_page: () => <CatGoodsEditPage />,
  market_page: () => <MarketPage />,
  finance_page: () => <FinancePage />,
} satisfies Record<string, () => ReactElement>;

export type RouteName = keyof typeof table;

/** Route name → a builder of a new page each time. */
export type RouteTable = Partial<Record<RouteName, () => ReactElement>>;

/** A new copy of the named-route table. */
export function routes(): RouteTable {
  return { ...table };
}
