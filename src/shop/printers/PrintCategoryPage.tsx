/*
 * Lets the user tick the goods categories for a printer's kitchen copy and returns the choice to
 * the page that opened it. The ticks are derived from the incoming ids and the loaded categories
 * until the first tap, and from local state afterwards. Both ways of leaving run through one
 * function, which turns the ticks into the result or refuses to close.
 */
import { useState } from 'react';
import { CheckCircleFill, CheckCircleOutline } from 'antd-mobile-icons';
import type { Int } from '../../core/int64';
import type { CategoryInfo } from '../../models/goods';
import { popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { categoriesKey, loadOwnCategories } from '../../data/categories';
import { TitledPage } from '../../ui/TitledPage';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { initialPicks, kitchenChoice } from './kitchenChoice';
import styles from './PrintCategoryPage.module.css';

/** The shop's own goods categories in use (the recommended goods are none of them) that have an id. */
const loadCategories = async () => (await loadOwnCategories())?.filter((c) => c.id !== undefined);

/**
 * "打印类目设置": the goods categories the kitchen copy prints. Leaving closes with the picked ids, the empty list
 * for every category; leaving before the categories are there closes with nothing, and a pick of none is
 * refused.
 */
export const PrintCategoryPage = popsWith<Int[]>()(function PrintCategoryPage({ categoryIds }: { categoryIds: readonly Int[] }, route) {
  const categories = usePageData<readonly CategoryInfo[] | undefined>(categoriesKey, loadCategories, undefined);
  // Undefined means nothing was tapped yet. Copying the initial picks into state at once would fix
  // them before the categories have loaded.
  const [picked, setPicked] = useState<Int[] | undefined>();
  const offered = (categories.data ?? []).map((c) => c.id!);
  // An incoming empty list means every category, so all offered ones then show as ticked.
  const picks = picked ?? initialPicks(categoryIds, offered);

  const leave = () => {
    // Closing with no value differs from closing with an empty list: the caller keeps its ids,
    // whereas the empty list would switch it to every category.
    if (offered.length === 0) return route.pop();
    // With everything ticked the result is the empty list instead of all ids, and a partial choice
    // returns its ids.
    const choice = kitchenChoice(picks, offered);
    if (choice === 'none') ToastHelper.showToast('请至少选择一个类目');
    else route.pop(choice === 'all' ? [] : choice);
  };
  // Without this the back gesture could leave with no category ticked and lose the picks.
  useBackGesture(leave);

  // Starts from `picks`, not `picked`, so the first tap builds on what is shown. With 1, 2 and 3
  // offered and an empty incoming list, tapping 2 gives 1 and 3; tapping it again gives 1, 3, 2.
  const toggle = (id: Int) => setPicked(picks.includes(id) ? picks.filter((p) => p !== id) : [...picks, id]);

  return (
    <TitledPage title="打印类目设置" onBack={leave}>
      {offered.length === 0 ? (
        <div className={styles.empty}>暂无类目</div>
      ) : (
        <div role="list" className={styles.list}>
          {categories.data!.map((category) => {
            // The `!` on the id holds because the loader drops categories without one.
            const on = picks.includes(category.id!);
            return (
              <div role="listitem" key={String(category.id)} className={styles.row}>
                <div className={styles.texts}>
                  <span className={styles.name}>{category.name ?? ''}</span>
                  <span className={styles.count}>共{String(category.goodsNum ?? 0)}个商品</span>
                </div>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={on}
                  aria-label={category.name ?? ''}
                  className={on ? styles.on : styles.off}
                  onClick={() => toggle(category.id!)}
                >
                  {on ? <CheckCircleFill fontSize={22} /> : <CheckCircleOutline fontSize={22} />}
                </button>
              </div>
            );
          })}
        </div>
      )}
    </TitledPage>
  );
});
