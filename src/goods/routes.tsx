import type { GoodsInfo } from '../models/goods';
import { lazyPage } from '../navigation/lazyPage';
import { pageElement } from '../navigation/pageElement';
import type { RouteBuilders, RoutesOf } from '../navigation/routeTypes';

const GoodsPage = lazyPage(() => import('./lists/GoodsPage').then((m) => m.GoodsPage));
const GoodsEditPage = lazyPage(() => import('./editor/GoodsEditPage').then((m) => m.GoodsEditPage));
const ChooseMultiCategoryPage = lazyPage(() =>
  import('./categories/ChooseMultiCategoryPage').then((m) => m.ChooseMultiCategoryPage),
);
const CategoryEditPage = lazyPage(() => import('./categories/CategoryEditPage').then((m) => m.CategoryEditPage));
const AddSpecUnitPage = lazyPage(() => import('./specs/AddSpecUnitPage').then((m) => m.AddSpecUnitPage));
const AddCategoryPage = lazyPage(() => import('./categories/AddCategoryPage').then((m) => m.AddCategoryPage));
const GoodsUtilsPage = lazyPage(() => import('./lists/GoodsUtilsPage').then((m) => m.GoodsUtilsPage));
const CatGoodsEditPage = lazyPage(() => import('./editor/CatGoodsEditPage').then((m) => m.CatGoodsEditPage));

/** The goods pages that others open by name. */
export const goodsRoutes = {
  goods_page: () => pageElement(GoodsPage),
  /** pops true after a save or a deletion */
  goods_edit_page: (args: { goodsUnit?: GoodsInfo }) => pageElement(GoodsEditPage, { goodsUnit: args.goodsUnit }),
  /** pops the chosen category */
  choose_multi_category: () => pageElement(ChooseMultiCategoryPage),
  /** pops true when a category was created, renamed or deleted */
  category_edit: () => pageElement(CategoryEditPage),
  /** pops the new spec */
  add_spec_unit_page: () => pageElement(AddSpecUnitPage),
  /** pops true after a creation, false when left */
  add_category_page: () => pageElement(AddCategoryPage),
  goods_utils_page: () => pageElement(GoodsUtilsPage),
  /** pops true after a save, false when left */
  cat_goods_edit_page: () => pageElement(CatGoodsEditPage),
} satisfies RouteBuilders;

declare module '../navigation/routeTypes' {
  interface RouteMap extends RoutesOf<typeof goodsRoutes> {}
}

/** For the browser tests: `window.openGoodsBlocksHost()` opens every goods building block on one page (loaded on call). */
export const installGoodsBlocksHost = () => void import('./testing/GoodsBlocksHostPage').then((m) => m.installGoodsBlocksHost());
