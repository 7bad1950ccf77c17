/*
 * Offers the shop's categories as chips and closes with the whole category object, not just its
 * id. Chip values are the ids as text, so a tap is matched back to its category through the same
 * conversion. The `chosen` state feeds both the marked chip and the bar action.
 */
import { useState } from 'react';
import { Selector } from 'antd-mobile';
import type { CategoryInfo } from '../../models/goods';
import { popsWith } from '../../navigation/AppRouter';
import { AppColors } from '../../ui/AppColors';
import { BarTextAction, MainAppBar } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { usePageData } from '../../ui/usePageData';
import { categoriesKey, loadOwnCategories } from '../../data/categories';
import styles from './ChooseMultiCategoryPage.module.css';

/** "选择商品类目": one category chosen from chips; "确认" closes the page with it. */
export const ChooseMultiCategoryPage = popsWith<CategoryInfo>()(function ChooseMultiCategoryPage(_, route) {
  const { data: categories } = usePageData(categoriesKey, loadOwnCategories, []);
  const [chosen, setChosen] = useState<CategoryInfo | undefined>();
  // Without a choice a tap does nothing and the page stays open; the colour of the text tells the
  // two states apart.
  const confirm = <BarTextAction text="确认" onPress={() => chosen && route.pop(chosen)} color={chosen ? AppColors.white : AppColors.black} />;
  return (
    <PageScaffold bar={<MainAppBar title="选择商品类目" actions={confirm} />}>
      <Selector
        className={styles.chips}
        showCheckMark={false}
        options={categories.map((c) => ({ label: c.name ?? '', value: String(c.id) }))}
        value={chosen ? [String(chosen.id)] : []}
        onChange={([picked]) => {
          // a chip cannot be unchosen: a tap on the chosen one keeps it
          const category = categories.find((c) => String(c.id) === picked);
          // Tapping the chosen chip again reports an empty selection, so `picked` is undefined, no
          // category matches and the state stays.
          if (category) setChosen(category);
        }}
      />
    </PageScaffold>
  );
});
