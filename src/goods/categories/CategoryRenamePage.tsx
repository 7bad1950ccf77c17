import { popsWith } from '../../navigation/AppRouter';
import type { CategoryInfo } from '../../models/goods';
import { CategoryNamePage } from './CategoryNamePage';
import { categoryHasName, renameCategory } from '../../data/categories';

/** "修改名字": the category's name, ready to change; closes with true after the server took the new one. */
export const CategoryRenamePage = popsWith<boolean>()(function CategoryRenamePage({ category }: { category: CategoryInfo }, route) {
  return (
    <CategoryNamePage
      route={route}
      title="修改名字"
      hint="请输入一级分类名称"
      initialName={category.name ?? ''}
      emptyToast="请填写一级分类名称"
      successToast="分类修改成功"
      clearable
      save={(name) => renameCategory(category.id!, name)}
      held={(name) => categoryHasName(category.id, name)}
    />
  );
});
