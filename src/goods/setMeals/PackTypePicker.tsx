import type { PackType } from '../../models/pack';
import { PickerHelper } from '../../ui/PickerHelper';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageData } from '../../ui/usePageData';
import { loadPackTypeChoices, packTypeChoicesKey } from '../data/packTypes';
import { ChoiceSheet } from '../parts/ChoiceSheet';

/** The sheet "套餐类目": one row per set-meal type, none chosen at first; "确定" closes it, then hands the choice over. */
function PackTypePicker({ onPicked, close }: { onPicked?: (type: PackType) => void; close: () => void }) {
  const { data: types } = usePageData<readonly PackType[]>(packTypeChoicesKey, loadPackTypeChoices, []);
  const confirm = (chosen: PackType | undefined) => {
    if (chosen?.type === undefined) return ToastHelper.showToast('请选择套餐类目');
    close();
    onPicked?.(chosen);
  };
  return <ChoiceSheet title="套餐类目" options={types} keyOf={(t) => String(t.type)} labelOf={(t) => t.msg} onConfirm={confirm} close={close} gap={8} />;
}

/** Shows the type picker in a bottom sheet; `onPicked` gets the type chosen with "确定". */
export function showPackTypePicker(onPicked: (type: PackType) => void): Promise<unknown> {
  return PickerHelper.showBottomSheet((close) => <PackTypePicker onPicked={onPicked} close={close} />);
}
