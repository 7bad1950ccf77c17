/*
 * Rearranges a local copy of the categories and sends the whole order in one request. Dragging a
 * row and tapping its arrow both end in `move`, which replaces the `rows` state that the list is
 * drawn from. Saving turns the position of each row into a weight and closes the page once the
 * request has succeeded. No request goes out before that, so leaving has nothing to undo on the
 * server.
 */
import { useState } from 'react';
import { arrayMove } from '@dnd-kit/sortable';
import { UpOutline } from 'antd-mobile-icons';
import { Log } from '../../core/logger';
import type { CategoryInfo } from '../../models/goods';
import { popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { changeCategoryWeights } from '../../data/categories';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { ToastHelper } from '../../ui/ToastHelper';
import { useSubmit } from '../../ui/useSubmit';
import { SortableRows } from '../parts/SortableRows';
import { sortWeights } from '../parts/sortWeights';
import styles from './CategorySortPage.module.css';

/**
 * "分类管理" in order: the categories dragged by their handles or moved up one place, on a copy of the
 * list given; "保存" sends the order and closes with true, "取消" asks and closes with false.
 */
export const CategorySortPage = popsWith<boolean>()(function CategorySortPage({ categories }: { categories: readonly CategoryInfo[] }, route) {
  // The initializer runs on the first render alone, so a later change of `categories` does not
  // overwrite an order the user is working on.
  const [rows, setRows] = useState(() => [...categories]);
  const leave = () => ToastHelper.cancelEditShow((value) => route.pop(value));
  useBackGesture(leave);
  const { submit } = useSubmit(async () => {
    for (const c of rows) Log.v(`id:${String(c.id)},name:${c.name ?? ''}`);
    // The weights come from the positions: four rows give 3, 2, 1, 0 from top to bottom. A falsy
    // answer returns here, which leaves the page open with the new order still in `rows` for
    // another try.
    if (!(await changeCategoryWeights(sortWeights(rows, (c) => ({ categoryId: c.id! }))))) return;
    ToastHelper.showToast('分类已保存');
    route.pop(true);
  });
  // The updater form starts from the latest rows, so two moves before a render add up. On A, B, C,
  // `move(2, 1)` gives A, C, B.
  const move = (from: number, to: number) => setRows((current) => arrayMove(current, from, to));

  const bar = (
    <MainAppBar
      title="分类管理"
      leading={<BarTextAction text="取消" onPress={leave} />}
      actions={<BarTextAction text="保存" onPress={() => void submit()} />}
    />
  );
  return (
    <PageScaffold bar={bar}>
      <div className={styles.list}>
        <SortableRows
          rows={rows}
          rowKey={(c) => String(c.id)}
          onMove={move}
          renderRow={(category, i, handle) => (
            <div className={styles.row}>
              {i === 0 && (
                <span className={styles.corner} aria-hidden>
                  <UpOutline fontSize={10} />
                </span>
              )}
              <div className={styles.texts}>
                <div>{category.name}</div>
                <div className={styles.count}>{`共${category.goodsNum ?? 0}个商品`}</div>
              </div>
              {i > 0 && (
                <button type="button" aria-label="上移" className={styles.moveUp} onClick={() => move(i, i - 1)}>
                  <UpOutline fontSize={16} />
                </button>
              )}
              {handle}
            </div>
          )}
        />
      </div>
    </PageScaffold>
  );
});
