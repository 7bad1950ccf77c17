import { MenuRow } from '../../ui/MenuRow';
import { PickerHelper } from '../../ui/PickerHelper';
import { ToastHelper } from '../../ui/ToastHelper';
import styles from './printerSection.module.css';

/** The minutes typed, when they are a whole number above 0. */
export function leadMinutesOf(text: string): number | undefined {
  const minutes = /^\d+$/.test(text) ? Number(text) : 0;
  return minutes > 0 ? minutes : undefined;
}

/** "打印时间": how many minutes before a reservation's time its ticket prints (a form control). */
export function LeadTimeRow({ value, onChange }: { value?: number; onChange?: (minutes: number) => void }) {
  const ask = () =>
    PickerHelper.showTextInputDialog(
      (text) => {
        const minutes = leadMinutesOf(text);
        if (minutes === undefined) ToastHelper.showToast('打印时间应大于0');
        else onChange?.(minutes);
      },
      '打印时间',
      { keyboardType: 'numeric', maxLength: 8 },
    );
  return (
    <div className={styles.section}>
      <div className={styles.header}>打印时间</div>
      <MenuRow title="预定时间" onTap={ask} showHelpIcon showArrow={false} showBottomBorder={false} value={value === undefined ? '请输入' : `${value}分钟`} />
    </div>
  );
}
