/*
 * Lets the merchant pick one category in a bottom sheet. Rows come from loadCategories; tapping
 * one just marks it, and the confirm button passes it to the caller and closes the sheet. The
 * close button leaves without calling onPicked.
 */
import { useState } from 'react';
import { Radio } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { Log } from '../core/logger';
import type { CategoryInfo } from '../models/goods';
import { AppColors } from '../ui/AppColors';
import { PickerHelper } from '../ui/PickerHelper';
import { thinDivider } from '../ui/thinDivider';
import { ToastHelper } from '../ui/ToastHelper';
import { usePageData } from '../ui/usePageData';
import { wideButton } from '../ui/wideButton';
import { loadCategories } from './loadCategories';
import styles from './ShopCategoryPicker.module.css';

export interface ShopCategoryPickerProps {
  onPicked?: (category: CategoryInfo) => void;
  /** closes the sheet */
  close: () => void;
}

/** The sheet "店内类目": one radio row per category (ids below 1 left out); "确定" hands the chosen one over. */
export function ShopCategoryPicker({ onPicked, close }: ShopCategoryPickerProps) {
  // Dropping absent ids as well as those below 1 means that each row has a real id for its key and
  // for the checked comparison. If loadCategories yields undefined, the optional chain passes that
  // on instead of throwing.
  const { data: categories } = usePageData(
    'shopCategoryPicker',
    async () => (await loadCategories())?.filter((c) => c.id !== undefined && c.id >= 1),
    [],
  );
  // Stays undefined until a row is tapped, so nothing is preselected.
  const [chosen, setChosen] = useState<CategoryInfo | undefined>();

  const confirm = () => {
    Log.v(`chosen category ${chosen?.id}`);
    // Without a choice the sheet stays open and onPicked is not called; the check also narrows
    // chosen for the lines after it.
    if (chosen?.id === undefined) {
      ToastHelper.showToast('请选择店内类目 ');
      return;
    }
    // The caller gets the category before the sheet is told to close.
    onPicked?.(chosen);
    close();
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.title}>店内类目</span>
        <button type="button" aria-label="关闭" className={styles.close} onClick={close}>
          <CloseOutline fontSize={20} />
        </button>
      </div>
      <div className={styles.list} role="radiogroup" aria-label="店内类目">
        {categories.map((category) => {
          // Compared by id, not by object, so the mark survives a reload that brings new objects.
          const checked = chosen?.id === category.id;
          return (
            <div
              key={String(category.id)}
              role="radio"
              aria-checked={checked}
              aria-label={category.name}
              onClick={() => {
                Log.v(`category row ${category.id}`);
                setChosen(category);
              }}
            >
              <Radio block checked={checked} aria-hidden className={styles.row}>
                {category.name}
              </Radio>
              {thinDivider({ height: 1, color: AppColors.border })}
            </div>
          );
        })}
      </div>
      {wideButton('确定', { onTap: confirm, color: AppColors.main, radius: 0, sideMargin: 0, topMargin: 0, textClassName: styles.confirm })}
    </div>
  );
}

/** Shows the picker in a bottom sheet; `onPicked` gets the category chosen with "确定". */
export function showShopCategoryPicker(onPicked: (category: CategoryInfo) => void): Promise<unknown> {
  // The choice arrives through onPicked; the returned promise is the sheet's own and is not typed
  // to carry a category.
  return PickerHelper.showBottomSheet((close) => <ShopCategoryPicker onPicked={onPicked} close={close} />);
}
