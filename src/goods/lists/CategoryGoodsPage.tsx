import { useCallback, useState } from 'react';
import { Log } from '../../core/logger';
import type { CategoryInfo, GoodsInfo } from '../../models/goods';
import { AppRouter } from '../../navigation/AppRouter';
import { lazyPage } from '../../navigation/lazyPage';
import { EmptyHint } from '../../ui/EmptyHint';
import { ListCellRow } from '../../ui/ListCellRow';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { useReloadOnChange } from '../../ui/useReloadOnChange';
import { replaceRow } from '../../ui/usePagedList';
import { AppColors } from '../../ui/AppColors';
import { BottomBarButton } from '../parts/BottomBarButton';
import { CategoryColumn } from '../parts/CategoryColumn';
import { GoodsUnitTapHandler } from './GoodsUnitTapHandler';
import { GoodsUnitTapType } from './goodsUnitTap';
import { GoodsUnitWidget } from './GoodsUnitWidget';
import { categoriesKey, loadCategories } from '../../data/categories';
import { categoryGoodsKey, loadCategoryGoods } from '../../data/goods';
import { openGoodsEditor } from '../editor/openGoodsEditor';
import { TwoPaneRow } from '../parts/TwoPaneRow';
import styles from './CategoryGoodsPage.module.css';

// the batch page brings the drag-and-drop library
const GoodsBatchPage = lazyPage(() => import('./GoodsBatchPage').then((m) => m.GoodsBatchPage));

/** The category the server lists first when the shop recommends goods; also "no category chosen". */
const NO_CATEGORY = -1;

function EmptyGoodsHint({ category, categoryCount }: { category: CategoryInfo | undefined; categoryCount: number }) {
  if ((category?.id ?? NO_CATEGORY) !== NO_CATEGORY) return <EmptyHint title="该分类下暂无商品" hint="请添加商品" />;
  return categoryCount < 2 ? <EmptyHint title="暂无分类和商品" hint="请设置分类和添加商品" /> : <EmptyHint title="请添加商品" hint="请设置新的分类和添加商品" />;
}

/**
 * The "菜品" tab: the categories on the left, the goods of the chosen one on the right, each with its
 * quick edits. An answer for a category that is no longer chosen is dropped. After a page opened from
 * here or over it (`reloads` counts the latter) has closed, the goods shown are the server's again.
 */
export function CategoryGoodsPage({ reloads = 0 }: { reloads?: number }) {
  const categories = usePageData<readonly CategoryInfo[]>(categoriesKey, loadCategories, []);
  const [selected, setSelected] = useState(0);
  // a new round of the categories loads the goods afresh, even where the first category stays the same
  const [round, setRound] = useState(0);
  const category = categories.data[selected] ?? categories.data[0];
  const goods = usePageData<readonly GoodsInfo[]>(
    [categoryGoodsKey(category?.id ?? null), round],
    async () => (category ? loadCategoryGoods(category.id) : []),
    [],
  );

  const reloadCategories = () => {
    setSelected(0);
    setRound((r) => r + 1);
    void categories.reload();
  };
  const { update, reload: loadGoods } = goods;
  useReloadOnChange(reloads, loadGoods);
  const onGoodsTap = useCallback(
    (type: GoodsUnitTapType, item: GoodsInfo) =>
      GoodsUnitTapHandler.handleTap(type, item, (report) => {
        Log.v(`goods tap ${report.type}`);
        if (report.type === GoodsUnitTapType.editing) void loadGoods();
        else if (report.model) update(replaceRow(item, report.model));
      }),
    [update, loadGoods],
  );

  const manageCategories = async () => {
    const result = await AppRouter.pushNamed('category_edit');
    Log.v(`管理分类 ${String(result)}`);
    reloadCategories();
  };
  const openBatch = async () => {
    // whatever it closes with, the batch may have moved, shelved or deleted goods and saved an order
    await AppRouter.push(GoodsBatchPage);
    void loadGoods();
  };
  const newGoods = async () => {
    if (categories.data.length <= 1) return ToastHelper.showToast('无法新建商品，请先在管理分类中设置商品类目');
    if (await openGoodsEditor()) reloadCategories();
  };

  const rows = goods.data;
  const left = (
    <>
      <CategoryColumn
        names={categories.data.map((c) => c.name)}
        label="商品分类"
        selected={selected}
        onSelect={(index) => {
          Log.v(`_mainListWidget ${index}`);
          setSelected(index);
        }}
      />
      <BottomBarButton color={AppColors.border} height={48} child={<span className={styles.barText}>管理分类</span>} onTap={() => void manageCategories()} />
    </>
  );
  const list =
    rows.length > 0 ? (
      <div role="list">
        {rows.map((item, i) => (
          <div role="listitem" key={String(item.goodsId ?? `row-${i}`)} className={styles.row}>
            <div className={styles.position}>{`第${i + 1}个`}</div>
            <GoodsUnitWidget goods={item} onTap={onGoodsTap} showActions showBorder />
          </div>
        ))}
      </div>
    ) : goods.failed ? (
      <LoadFailedView status={goods} message="商品加载失败" />
    ) : categories.failed && categories.data.length === 0 ? (
      <LoadFailedView status={categories} message="分类加载失败" />
    ) : (
      !goods.loading && !categories.loading && (
        <div className={styles.empty}>
          <EmptyGoodsHint category={category} categoryCount={categories.data.length} />
        </div>
      )
    );
  const right = (
    <>
      <ListCellRow label={`全部商品${rows.length}`} value={category?.name ?? '全部'} />
      <div className={styles.goods}>{list}</div>
      <div className={styles.bar}>
        <BottomBarButton color={AppColors.white} height={48} child={<span className={styles.barText}>批量操作</span>} onTap={() => void openBatch()} />
        <BottomBarButton color={AppColors.white} height={48} child={<span className={styles.barText}>新建商品</span>} onTap={() => void newGoods()} />
      </div>
    </>
  );
  return <TwoPaneRow left={left} right={right} />;
}
