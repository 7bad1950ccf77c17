/*
 * Shows one category's goods at a time and serves two jobs, chosen by pickMode: batch changes, or
 * picking goods for a set meal. The chosen category keys the goods load, and its rows feed one of
 * three list layouts. In batch mode the ticked ids become a request in handleGoodsBatch, and a
 * success clears the ticks and reloads; a move changes the shown rows at once and hands the new
 * order to the saver. In pick mode the picks are held apart from the rows, so they outlast a
 * change of category. Both modes end through route.pop, batch mode only after the saver has
 * flushed.
 */
import { useState, type ReactNode } from 'react';
import { arrayMove } from '@dnd-kit/sortable';
import { AppstoreOutline, CheckCircleFill, DeleteOutline, DownCircleOutline, UpCircleOutline, UpOutline } from 'antd-mobile-icons';
import { toNumber, type Int } from '../../core/int64';
import { Log } from '../../core/logger';
import type { CategoryInfo, GoodsInfo } from '../../models/goods';
import { GoodsBatchType, GoodsStatus } from '../../models/goodsStatus';
import type { PackGoods } from '../../models/pack';
import { popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import type { GoodsBatch } from '../../service/endpoints/goods';
import { AppColors } from '../../ui/AppColors';
import { BackButton } from '../../ui/BackButton';
import { IconLabelButton } from '../../ui/IconLabelButton';
import { MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { PickerHelper } from '../../ui/PickerHelper';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { useSubmit } from '../../ui/useSubmit';
import { BottomBarButton } from '../parts/BottomBarButton';
import { CategoryColumn } from '../parts/CategoryColumn';
import { GoodsUnitWidget } from './GoodsUnitWidget';
import { categoriesKey, loadCategories } from '../../data/categories';
import { categoryGoodsKey, changeGoodsWeights, loadCategoryGoods, setGoodsBatch } from '../../data/goods';
import { useOrderSaver } from './OrderSaver';
import { canJoinPack, packPickOf, picksCount, picksTotal } from '../setMeals/packPicks';
import { PackGoodsCartSheet } from '../setMeals/PackGoodsCartSheet';
import { showShopCategoryPicker } from '../categories/ShopCategoryPicker';
import { SortableRows } from '../parts/SortableRows';
import { sortWeights } from '../parts/sortWeights';
import { TwoPaneRow } from '../parts/TwoPaneRow';
import styles from './GoodsBatchPage.module.css';

export interface GoodsBatchPageProps {
  /** picking the goods of a set meal instead of changing goods */
  pickMode?: boolean;
  /** pick mode: the goods already in the set meal; the page works on a copy */
  initialPicks?: readonly PackGoods[];
}

/** What the page closes with: "sort" after batch mode, the picks after "确定", false when picking was left. */
export type GoodsBatchResult = 'sort' | PackGoods[] | false;

/**
 * The empty circle is hidden from screen readers because the enclosing checkbox role already
 * announces the state through aria-checked.
 */
function Tick({ checked }: { checked: boolean }) {
  return <span className={styles.tick}>{checked ? <CheckCircleFill /> : <span aria-hidden>○</span>}</span>;
}

/** A row that a tap ticks or unticks. */
function SelectionRow({ label, checked, onToggle, child, className = '' }: { label: string; checked: boolean; onToggle: () => void; child: ReactNode; className?: string }) {
  // The whole row is the checkbox, so a click on anything inside it bubbles up to onToggle. A
  // control in `child` that must not tick the row has to stop the click itself, as the move-up
  // button does.
  return (
    <div role="checkbox" aria-checked={checked} aria-label={label} className={`${styles.selectRow} ${className}`} onClick={onToggle}>
      <Tick checked={checked} />
      {child}
    </div>
  );
}

const ActionButton = ({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) => (
  <BottomBarButton
    color={AppColors.white}
    child={<IconLabelButton label={label} icon={icon} iconColor={AppColors.grey} labelColor={AppColors.textMedium} />}
    onTap={onTap}
  />
);

/**
 * "批量操作": goods of one category ticked and put on or off the shelf, moved or deleted at once, and
 * (in every category but the first) put in order by dragging. "商品选择" (pick mode): the goods a set
 * meal can hold, ticked from any category, handed back with "确定".
 */
export const GoodsBatchPage = popsWith<GoodsBatchResult>()(function GoodsBatchPage({ pickMode = false, initialPicks }: GoodsBatchPageProps, route) {
  const categories = usePageData<readonly CategoryInfo[]>(categoriesKey, loadCategories, []);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Falls back to the first category when the index is past the end, so index 4 in a list of 3
  // gives entry 0. It is undefined while the list is empty.
  const category = categories.data[selectedIndex] ?? categories.data[0];
  const goods = usePageData<readonly GoodsInfo[]>(
    categoryGoodsKey(category?.id ?? null),
    async () => {
      // Before the categories have arrived there is nothing to ask for, so the list is empty
      // without a request.
      if (!category) return [];
      const rows = await loadCategoryGoods(category.id);
      // Pick mode shows just the goods that canJoinPack accepts. A nullish answer is passed on as
      // it came, in both modes.
      return pickMode ? rows?.filter(canJoinPack) : rows;
    },
    [],
  );
  const rows = goods.data;
  // the ticked goods of the goods shown; every load starts with none
  const [selectedIds, setSelectedIds] = useState<readonly Int[]>([]);
  // The initializer runs on the first render only, so a later change of initialPicks does not
  // reset what the user has ticked.
  const [picks, setPicks] = useState<readonly PackGoods[]>(() => [...(initialPicks ?? [])]);

  // Receives the order last scheduled by move. The whole order goes to sortWeights, not just the
  // row that moved, and the toast appears only when the change was accepted.
  const saver = useOrderSaver<GoodsInfo>(async (order) => {
    if (order.length === 0) return;
    if (await changeGoodsWeights(sortWeights(order, (g) => ({ goodsId: g.goodsId! })))) ToastHelper.showToast('顺序调整成功');
  });

  // Pick mode closes with the value cancelEditShow hands to its callback. Batch mode waits for the
  // flush first, so an order still pending is dealt with before the opener hears "sort".
  const leave = () => {
    if (pickMode) ToastHelper.cancelEditShow((value) => route.pop(value));
    else void saver.flush().then(() => route.pop('sort'));
  };
  // The back gesture takes the same way out as the bar's back button, so neither can skip the
  // question or the flush.
  useBackGesture(leave);

  const selectCategory = (index: number) => {
    setSelectedIndex(index);
    // The ticks are ids from the category being left. Kept, they would let a batch change goods
    // that are no longer on screen, and would upset the length comparison in allSelected.
    setSelectedIds([]);
  };
  const reloadGoods = () => {
    // Goods just moved or deleted may be missing from the next answer, so their ids must not stay
    // ticked.
    setSelectedIds([]);
    void goods.reload();
  };
  const toggle = (id: Int) => setSelectedIds((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  // Comparing lengths is enough because ids are ticked from the shown rows only, once each, and
  // are cleared when the category changes or reloadGoods runs. With 3 rows, 3 ticks mean all; with
  // 0 rows the first test keeps the box unticked.
  const allSelected = selectedIds.length > 0 && selectedIds.length === rows.length;
  const toggleAll = () => setSelectedIds(allSelected ? [] : rows.map((g) => g.goodsId!));

  const move = (from: number, to: number) => {
    Log.v(`oldIndex:${from},newIndex:${to}}`);
    // The rows are copied because they are readonly here. Moving from 3 to 1 turns A B C D into A
    // D B C: the rows between shift down by one.
    const next = arrayMove([...rows], from, to);
    // The list shows the new order before anything is sent, and the saver gets the same array, so
    // what is saved matches what is seen.
    goods.update(() => next);
    saver.schedule(next);
  };

  // a batch sets what it sets, harmless to repeat: after a lost answer the list shows what the server holds
  const { submit: runBatch } = useSubmit(
    async (name: string, map: GoodsBatch) => {
      // A refused batch ends here: no success toast, no reload, and the ticks stay for another
      // try.
      if (!(await setGoodsBatch(map))) return;
      ToastHelper.showToast(`${name}成功`);
      reloadGoods();
    },
    { reload: reloadGoods },
  );
  const handleGoodsBatch = async (name: string, map: GoodsBatch) => {
    // The map's id list was copied from the same selectedIds, so this one check also keeps an
    // empty list from being sent.
    if (selectedIds.length === 0) return ToastHelper.showToast('至少选择一个商品');
    Log.v(`_handleGoodsBatch ${name} ${map.goodsIdList.length}`);
    // Deletion is recognised by its label, not by the status in the map. The name passed by the
    // delete button must stay equal to this text, or the batch would run without the question.
    if (name === '删除') {
      const sure = await ToastHelper.showConfirmDialog({
        title: <b>确认删除</b>,
        content: <div className={styles.deleteText}>{`当前已选择${selectedIds.length}个商品，删除后可前往回收站恢复`}</div>,
        actions: [
          { text: '取消', value: false, plain: true },
          { text: '删除', value: true },
        ],
      });
      // Only an explicit true goes on; a dialog that closes with any other value counts as a
      // cancel.
      if (sure !== true) return;
    }
    await runBatch(name, map);
  };
  // Returns a tap handler holding the ids ticked at this render. Deleting comes through here too,
  // because it is a status change like the other two.
  const shelf = (name: string, status: number) => () => void handleGoodsBatch(name, { goodsIdList: [...selectedIds], type: GoodsBatchType.status, status });
  const chooseCategory = () => {
    // Checked before the picker opens, so nobody chooses a category for nothing. The batch later
    // uses the ids that were ticked when the picker was opened.
    if (selectedIds.length === 0) return ToastHelper.showToast('至少选择一个商品');
    void showShopCategoryPicker((picked) => {
      Log.v(`batch category ${String(picked.id)}`);
      void handleGoodsBatch('修改分类', { goodsIdList: [...selectedIds], categoryId: picked.id!, type: GoodsBatchType.category });
    });
  };

  // Goods are matched by goodsId, not by object, so a pick is recognised again after its category
  // is reloaded. Unticking drops the whole pick with its count, and ticking again builds a new one
  // through packPickOf.
  const togglePick = (item: GoodsInfo) =>
    setPicks((current) => (current.some((p) => p.goodsId === item.goodsId) ? current.filter((p) => p.goodsId !== item.goodsId) : [...current, packPickOf(item)]));
  // The list is a parameter because the cart sheet confirms right after setPicks, when `picks` in
  // this closure still holds the old value. The confirm button must call this without arguments;
  // given directly as onClick, it would receive the click event as the list.
  const confirmPick = (list: readonly PackGoods[] = picks) => {
    if (list.length === 0) return ToastHelper.showToast('未选择任何商品');
    route.pop([...list]);
  };
  /** The cart sheet: its counts become the picks (those at 0 dropped) and are handed back; "清空" empties the picks. */
  const packShowClick = () =>
    void PickerHelper.showBottomSheet((close) => (
      <PackGoodsCartSheet
        picks={picks}
        close={close}
        onDone={(result) => {
          Log.v(`_packShowClick ${result.length}`);
          // An empty result clears the picks and leaves the page open, without the toast that
          // confirmPick would show.
          if (result.length === 0) return setPicks([]);
          // A missing count is taken as 0, so counts of 2, 0 and none keep just the first.
          const kept = result.filter((p) => toNumber(p.num ?? 0) >= 1);
          setPicks(kept);
          // If every count was 0, the picks are now empty and confirmPick shows its toast instead
          // of closing the page.
          confirmPick(kept);
        }}
      />
    ));

  // Without onTap and showActions the cell is display only, so its quick-edit buttons do not
  // compete with the ticking.
  const cell = (item: GoodsInfo, border: boolean) => (
    <div className={styles.cell}>
      <GoodsUnitWidget goods={item} showBorder={border} />
    </div>
  );
  const batchRow = (item: GoodsInfo, extra?: ReactNode) => (
    <SelectionRow label={item.name ?? ''} checked={selectedIds.includes(item.goodsId!)} onToggle={() => toggle(item.goodsId!)} child={<>{cell(item, true)}{extra}</>} />
  );

  let list: ReactNode;
  if (pickMode) {
    // Here the checkbox is the tick alone, not the row: a tap on the goods cell beside it changes
    // nothing.
    list = (
      <div role="list">
        {rows.map((item) => (
          <div role="listitem" key={String(item.goodsId)} className={styles.selectRow}>
            {cell(item, false)}
            <div
              role="checkbox"
              aria-checked={picks.some((p) => p.goodsId === item.goodsId)}
              aria-label={item.name}
              className={styles.pickTick}
              onClick={() => togglePick(item)}
            >
              <Tick checked={picks.some((p) => p.goodsId === item.goodsId)} />
            </div>
          </div>
        ))}
      </div>
    );
  } else if (selectedIndex === 0) {
    // The first category gets the same tickable rows but neither drag handle nor move-up button,
    // so no order is ever scheduled from it.
    list = (
      <div role="list">
        {rows.map((item) => (
          <div role="listitem" key={String(item.goodsId)}>
            {batchRow(item)}
          </div>
        ))}
      </div>
    );
  } else {
    // Both the drag and the move-up button end in move. The first row has no button, since index 0
    // has no row above it.
    list = (
      <SortableRows
        rows={rows}
        rowKey={(g) => String(g.goodsId)}
        onMove={move}
        renderRow={(item, i, handle) =>
          batchRow(
            item,
            <>
              {i > 0 && (
                <button
                  type="button"
                  aria-label="上移"
                  className={styles.moveUp}
                  onClick={(e) => {
                    // Without this the click would bubble to the SelectionRow and tick or untick
                    // the goods being moved.
                    e.stopPropagation();
                    move(i, i - 1);
                  }}
                >
                  <UpOutline fontSize={24} />
                </button>
              )}
              {handle}
              <span className={styles.sortEnd} />
            </>,
          )
        }
      />
    );
  }

  const left = (
    <div className={styles.categories}>
      <CategoryColumn names={categories.data.map((c) => c.name)} label="商品分类" selected={selectedIndex} onSelect={selectCategory} cellHeight={44} />
    </div>
  );
  const right = (
    <>
      {!pickMode && <SelectionRow label="选择全部" checked={allSelected} onToggle={toggleAll} child={<span>选择全部</span>} className={styles.allRow} />}
      <div className={styles.goods}>{list}</div>
    </>
  );
  // In pick mode the total and the count are taken from the picks, so they include goods of
  // categories not on screen.
  const bottom = pickMode ? (
    <div className={styles.pickBar}>
      <button type="button" className={styles.summary} onClick={packShowClick}>
        <span className={styles.total}>{`¥${picksTotal(picks).fixed(2)}`}</span>
        <span className={styles.count}>{`商品数 ${picksCount(picks)}`}</span>
      </button>
      <button type="button" className={styles.confirm} onClick={() => confirmPick()}>
        确定
      </button>
    </div>
  ) : (
    <div className={styles.actions}>
      <ActionButton label="上架" icon={<UpCircleOutline />} onTap={shelf('上架', GoodsStatus.onSale)} />
      <ActionButton label="下架" icon={<DownCircleOutline />} onTap={shelf('下架', GoodsStatus.offShelf)} />
      <ActionButton label="修改分类" icon={<AppstoreOutline />} onTap={chooseCategory} />
      <ActionButton label="删除" icon={<DeleteOutline />} onTap={shelf('删除', GoodsStatus.deleted)} />
    </div>
  );
  return (
    <PageScaffold bar={<MainAppBar title={pickMode ? '商品选择' : '批量操作'} leading={<BackButton onPress={leave} />} />}>
      <div className={styles.page}>
        <div className={styles.panes}>
          <TwoPaneRow left={left} right={right} />
        </div>
        {bottom}
      </div>
    </PageScaffold>
  );
});
