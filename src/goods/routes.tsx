import type { CategoryInfo, GoodsInfo } from '../models/goods';
import { lazyPage } from '../navigation/lazyPage';
import type { RouteBuilders, RoutesOf } from '../navigation/routeTypes';
import type { SpecEntry } from './goodsEntries';

const GoodsPage = lazyPage(() => import('./GoodsPage').then((m) => m.GoodsPage));
const GoodsEditPage = lazyPage(() => import('./GoodsEditPage').then((m) => m.GoodsEditPage));
const ChooseMultiCategoryPage = lazyPage(() =>
  import('./ChooseMultiCategoryPage').then((m) => m.ChooseMultiCategoryPage),
);
const CategoryEditPage = lazyPage(() => import('./CategoryEditPage').then((m) => m.CategoryEditPage));
const AddSpecUnitPage = lazyPage(() => import('./AddSpecUnitPage').then((m) => m.AddSpecUnitPage));
const AddCategoryPage = lazyPage(() => import('./AddCategoryPage').then((m) => m.AddCategoryPage));
const GoodsUtilsPage = lazyPage(() => import('./GoodsUtilsPage').then((m) => m.GoodsUtilsPage));
const CatGoodsEditPage = lazyPage(() => import('./CatGoodsEditPage').then((m) => m.CatGoodsEditPage));

/** The goods pages that others open by name. */
export const goodsRoutes = {
  goods_page: () => <GoodsPage />,
  goods_edit_page: (args: { goodsUnit?: GoodsInfo }) => <GoodsEditPage goodsUnit={args.goodsUnit} />,
  choose_multi_category: () => <ChooseMultiCategoryPage />,
  category_edit: () => <CategoryEditPage />,
  add_spec_unit_page: () => <AddSpecUnitPage />,
  add_category_page: () => <AddCategoryPage />,
  goods_utils_page: () => <GoodsUtilsPage />,
  cat_goods_edit_page: () => <CatGoodsEditPage />,
} satisfies RouteBuilders;

declare module '../navigation/routeTypes' {
  interface RouteMap
    extends RoutesOf<
      typeof goodsRoutes,
      {
        choose_multi_category: CategoryInfo;
        add_spec_unit_page: SpecEntry;
        /** true when a category was created, renamed or deleted */
        category_edit: boolean;
        /** true after a creation, false when left */
        add_category_page: boolean;
        /** true after a save or a deletion */
        goods_edit_page: true;
        /** true after a save, false when left */
        cat_goods_edit_page: boolean;
      }
    > {}
}
