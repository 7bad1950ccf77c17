/*
 * A button that shows the current model's name, or a hint without one, and opens a wheel of names.
 * The wheel deals in names, so the picked name is turned back into its model before `onChange`
 * gets it.
 */
import { DownOutline } from 'antd-mobile-icons';
import type { PrinterModel } from '../../models/printer';
import { PickerHelper } from '../../ui/PickerHelper';
import styles from './PrinterModelRow.module.css';

/** The printer's model, chosen on a wheel of the models' names (a form control). */
export function PrinterModelRow({ models, value, onChange }: { models: readonly PrinterModel[]; value?: PrinterModel; onChange?: (model: PrinterModel) => void }) {
  const choose = () => {
    const names = models.map((m) => m.model ?? '');
    if (names.length === 0) return;
    PickerHelper.showStringPicker((name) => {
      // `names` is built in the order of `models`, so a name's position is also its model's index.
      const chosen = models[names.indexOf(name)];
      if (chosen) onChange?.(chosen);
    }, names);
  };
  return (
    <button type="button" aria-label="品牌/型号" className={styles.choice} onClick={choose}>
      <span className={value ? styles.chosen : styles.hint}>{value?.model ?? '请选择'}</span>
      <DownOutline fontSize={12} />
    </button>
  );
}
