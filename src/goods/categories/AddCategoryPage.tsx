import { popsWith } from '../../navigation/AppRouter';
import { CategoryNamePage } from './CategoryNamePage';
import { createCategory, holdsCategoryNamed } from '../../data/categories';

/** "新增分类": creates a category; closes with true after the server took it. */
export const AddCategoryPage = popsWith<boolean>()(function AddCategoryPage(_, route) {
  return (
    <CategoryNamePage
      route={route}
      title="新增分类"
      label="分类名称"
      hint="请输入分类名称"
      emptyToast="请填写分类名称"
      successToast="分类新增成功"
      save={createCategory}
      held={holdsCategoryNamed}
    />
  );
});
