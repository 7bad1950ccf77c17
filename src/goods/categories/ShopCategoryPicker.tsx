import { Log } from '../../core/logger';
import type { CategoryInfo } from '../../models/goods';
import { PickerHelper } from '../../ui/PickerHelper';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { ChoiceSheet } from '../parts/ChoiceSheet';
import { loadCategories } from '../../data/categories';

export interface ShopCategoryPickerProps {
  onPicked?: (category: CategoryInfo) => void;
  /** closes the sheet */
  close: () => void;
}

/** The sheet "店内类目": one radio row per category (ids below 1 left out); "确定" hands the chosen one over. */
export function ShopCategoryPicker({ onPicked, close }: ShopCategoryPickerProps) {
  const { data: categories } = usePageData(
    'shopCategoryPicker',
    async () => (await loadCategories())?.filter((c) => c.id !== undefined && c.id >= 1),
    [],
  );
  const confirm = (chosen: CategoryInfo | undefined) => {
    Log.v(`chosen category ${chosen?.id}`);
    if (chosen?.id === undefined) {
      ToastHelper.showToast('请选择店内类目 ');
      return;
    }
    onPicked?.(chosen);
    close();
  };
  return <ChoiceSheet title="店内类目" options={categories} keyOf={(c) => String(c.id)} labelOf={(c) => c.name} onConfirm={confirm} close={close} />;
}

/** Shows the picker in a bottom sheet; `onPicked` gets the category chosen with "确定". */
export function showShopCategoryPicker(onPicked: (category: CategoryInfo) => void): Promise<unknown> {
  return PickerHelper.showBottomSheet((close) => <ShopCategoryPicker onPicked={onPicked} close={close} />);
}
