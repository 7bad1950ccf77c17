/*
 * Shows the shop's categories and starts each change to them: adding, renaming and sorting happen
 * on pushed pages, deleting behind a confirmation here. The page never edits its list locally; it
 * loads it again after a change. A ref remembers whether something may have changed, and the back
 * button turns that into the page's result.
 */
import { useRef } from 'react';
import type { CategoryInfo } from '../../models/goods';
import { AppRouter, popsWith } from '../../navigation/AppRouter';
import { AppColors } from '../../ui/AppColors';
import { BackButton } from '../../ui/BackButton';
import { EmptyHint } from '../../ui/EmptyHint';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { PickerHelper } from '../../ui/PickerHelper';
import { ThinDivider } from '../../ui/ThinDivider';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { useSubmit } from '../../ui/useSubmit';
import { WideButton } from '../../ui/WideButton';
import { CategoryRenamePage } from './CategoryRenamePage';
import { CategorySortPage } from './CategorySortPage';
import { categoriesKey, deleteCategory, loadOwnCategories } from '../../data/categories';
import styles from './CategoryEditPage.module.css';

/**
 * "分类管理": the shop's categories with their goods counts; each one renamed or deleted from its
 * "设置", new ones created, all put in order. Closes with true when something was changed.
 */
export const CategoryEditPage = popsWith<boolean>()(function CategoryEditPage(_, route) {
  const categories = usePageData<readonly CategoryInfo[]>(categoriesKey, loadOwnCategories, []);
  // A ref rather than state, because nothing drawn depends on it; it is read when the page is
  // left.
  const changed = useRef(false);
  const reload = () => void categories.reload();
  const changedAndReload = () => {
    changed.current = true;
    reload();
  };
  // Pops with true or undefined, never false, so a caller can test for true alone.
  const leave = () => route.pop(changed.current ? true : undefined);

  const addCategory = async () => {
    // Just true counts as a change; going back without saving leaves the list and the flag alone.
    if ((await AppRouter.pushNamed('add_category_page')) === true) changedAndReload();
  };
  const renameCategory = async (category: CategoryInfo) => {
    if ((await AppRouter.push(CategoryRenamePage, { category })) === true) changedAndReload();
  };
  // a deletion whose answer was lost: the list reloaded shows whether it went
  const { submit: confirmDelete } = useSubmit(
    async (category: CategoryInfo) => {
      // The flag is set when "确定" is pressed, before the request goes out, because a deletion
      // whose answer never arrives may still have happened. The page therefore closes with true
      // even when the outcome is unknown.
      const sure = await ToastHelper.showConfirmDialog({
        content: <div>确定删除该分类？</div>,
        actions: [
          { text: '取消', value: false, plain: true },
          { text: '确定', value: true, onPress: () => (changed.current = true) },
        ],
      });
      // Covers "取消" as well as a dialog closed without an answer.
      if (sure !== true) return;
      // A falsy result ends here, with neither the success toast nor a reload. The category must
      // have an id, as the assertion does not check for one.
      if (!(await deleteCategory(category.id!))) return;
      ToastHelper.showToast('分类删除成功');
      reload();
    },
    { reload },
  );
  // Opens the menu for one row; both actions run on their own, and their promises are not awaited.
  const showItemMenu = (category: CategoryInfo) =>
    PickerHelper.showSimpleDialog(
      [
        { text: '修改名称', onPress: () => void renameCategory(category) },
        { text: '删除', danger: true, onPress: () => void confirmDelete(category) },
      ],
      { text: '取消' },
    );
  const sort = async () => {
    // The sort page starts from the list as now loaded, not from a fresh request.
    const saved = await AppRouter.push(CategorySortPage, { categories: categories.data });
    // Either boolean reloads, false included, unlike the tests for true above; undefined means the
    // list stays as it is.
    if (typeof saved === 'boolean') reload();
  };

  const list = categories.data;
  // Sorting needs at least two categories, so the action is left out below that.
  const bar = (
    <MainAppBar
      title="分类管理"
      leading={<BackButton onPress={leave} />}
      actions={list.length > 1 ? <BarTextAction text="排序" onPress={() => void sort()} /> : undefined}
    />
  );
  // The failure view needs an empty list, so rows already loaded stay visible when a reload fails.
  // The empty hint also waits until loading has ended; during the first load the list is drawn
  // with no rows, so "暂无分类" does not flash up.
  return (
    <PageScaffold bar={bar}>
      <div className={styles.page}>
        <div className={styles.list}>
          {list.length === 0 && categories.failed ? (
            <LoadFailedView status={categories} message="分类加载失败" />
          ) : list.length === 0 && !categories.loading ? (
            <div className={styles.empty}><EmptyHint title="暂无分类" hint="请新增分类" /></div>
          ) : (
            <div role="list">
              {list.map((category) => (
                <div role="listitem" key={String(category.id)}>
                  <div className={styles.row}>
                    <div className={styles.texts}>
                      <div className={styles.name}>{category.name}</div>
                      <div className={styles.count}>{`${category.goodsNum ?? 0}个商品`}</div>
                    </div>
                    <button type="button" className={styles.settings} aria-label={`设置${category.name ?? ''}`} onClick={() => showItemMenu(category)}>
                      设置
                    </button>
                  </div>
                  <ThinDivider height={1} color={AppColors.border} />
                </div>
              ))}
            </div>
          )}
        </div>
        <WideButton
          text="新建分类"
          onTap={() => void addCategory()}
          color={AppColors.main}
          square
          sideMargin={0}
          topMargin={0}
          textClassName={styles.newText}
        />
      </div>
    </PageScaffold>
  );
});
