/*
 * Loads the categories, then the goods of the selected one, and keeps that list current as items
 * change. A shelf or price change replaces the one row in place, while a saved edit loads the
 * category's goods again. Coming back from category management reloads both levels and returns to
 * the first category. The goods load is keyed by category and by a round counter, so either one
 * changing brings a new load.
 */
import { useCallback, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Log } from '../../core/logger';
import type { CategoryInfo, GoodsInfo } from '../../models/goods';
import { AppRouter } from '../../navigation/AppRouter';
import { AppColors } from '../../ui/AppColors';
import { IconLabelButton } from '../../ui/IconLabelButton';
import { MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { usePageData } from '../../ui/usePageData';
import { replaceRow } from '../../ui/usePagedList';
import { BottomBarButton } from '../parts/BottomBarButton';
import { CategoryTabCell } from '../parts/CategoryTabCell';
import { changeShelf, editPrices } from './GoodsUnitTapHandler';
import { GoodsUnitTapType } from './goodsUnitTap';
import { GoodsUnitWidget } from './GoodsUnitWidget';
import { categoriesKey, loadCategories } from '../../data/categories';
import { categoryGoodsKey, loadCategoryGoods } from '../../data/goods';
import { TwoPaneRow } from '../parts/TwoPaneRow';
import styles from './GoodsPage.module.css';

/**
 * "商品管理", the page of the route goods_page: the categories on the left, the chosen one's goods on the
 * right with their quick edits, and the simple goods editor for new and changed items.
 */
export function GoodsPage() {
  const categories = usePageData<readonly CategoryInfo[]>(categoriesKey, loadCategories, []);
  const [selected, setSelected] = useState(0);
  // Part of the goods key. Raising it from 0 to 1 makes a new key even when the first category
  // keeps its id, so the goods are fetched again.
  const [round, setRound] = useState(0);
  // An index past the end falls back to the first category; with no categories at all this is
  // undefined and the goods load returns an empty list without a request.
  const category: CategoryInfo | undefined = categories.data[selected] ?? categories.data[0];
  const goods = usePageData<readonly GoodsInfo[]>(
    [categoryGoodsKey(category?.id ?? null), round],
    async () => (category ? loadCategoryGoods(category.id) : []),
    [],
  );
  const { update, reload: loadGoods } = goods;

  const reloadCategories = () => {
    // The categories may have been reordered or removed, so the old index could point at a
    // different one.
    setSelected(0);
    setRound((r) => r + 1);
    void categories.reload();
  };

  const editGoods = useCallback(
    async (item?: GoodsInfo) => {
      // Without an item the editor opens for a new one. Only a truthy result reloads, so backing
      // out costs no request.
      if (await AppRouter.pushNamed('goods_edit_page', { goodsUnit: item })) void loadGoods();
    },
    [loadGoods],
  );

  // The returned promise lasts until the action is over, and the cell holds back further taps
  // until then. useCallback keeps the function stable, which lets memoized cells skip rendering
  // when their goods have not changed.
  const handleGoodsTap = useCallback(
    async (type: GoodsUnitTapType, item: GoodsInfo) => {
      Log.v(`_handleGoodsTap ${type}`);
      if (type === GoodsUnitTapType.editing) return editGoods(item);
      // Whatever is neither editing nor status is a price change. The shelf toast is turned off
      // here, as the cell's own button shows the new state.
      const report = type === GoodsUnitTapType.status ? await changeShelf(item, { toast: false }) : await editPrices(item);
      // There is no report when the change was refused or the price sheet closed without saving;
      // the row then stays as it was.
      if (report?.model) update(replaceRow(item, report.model));
    },
    [editGoods, update],
  );

  const left = (
    <div className={styles.column}>
      <div className={styles.categories} role="group" aria-label="商品分类">
        {categories.data.map((c, i) => (
          <CategoryTabCell
            key={String(c.id ?? `row-${i}`)}
            text={c.name}
            height={44}
            selected={i === selected}
            color={AppColors.grey}
            onTap={() => setSelected(i)}
          />
        ))}
      </div>
      <BottomBarButton
        color={AppColors.white}
        child={<IconLabelButton label="管理分类" labelColor={AppColors.grey} backgroundColor={AppColors.white} />}
        onTap={async () => {
          // Reloads whatever the category page returns, since its result is not looked at.
          await AppRouter.pushNamed('category_edit');
          reloadCategories();
        }}
      />
    </div>
  );

  // The count in the header comes from the category record, not from the number of rows loaded.
  const right = (
    <div className={styles.column}>
      <div className={styles.header}>
        <span className={styles.categoryName}>{category?.name ?? '全部'}</span>
        <span className={styles.count}>
          全部商品{String(category?.goodsNum ?? 0)}
          <RightOutline fontSize={12} />
        </span>
      </div>
      <div className={styles.goods} role="list">
        {goods.data.map((item, i) => (
          <div role="listitem" key={String(item.goodsId ?? `row-${i}`)}>
            <GoodsUnitWidget goods={item} onTap={handleGoodsTap} showActions showBorder />
          </div>
        ))}
      </div>
      <div className={styles.bar}>
        <BottomBarButton color={AppColors.border} child={<IconLabelButton label="排序&批量" labelColor={AppColors.grey} backgroundColor={AppColors.border} />} />
        <BottomBarButton
          color={AppColors.border}
          child={<IconLabelButton label="新建商品" labelColor={AppColors.grey} backgroundColor={AppColors.border} />}
          onTap={() => void editGoods()}
        />
      </div>
      <button type="button" className={styles.questions}>
        常见问题
      </button>
    </div>
  );

  return (
    <PageScaffold bar={<MainAppBar title="商品管理" />}>
      <TwoPaneRow left={left} right={right} thirds />
    </PageScaffold>
  );
}
