import type { KeyboardType } from '../../ui/KeyboardType';
import { MenuRow, type MenuRowOptions } from '../../ui/MenuRow';
import { PickerHelper } from '../../ui/PickerHelper';
import { RadioOption } from '../../ui/RadioOption';
import { ToastHelper } from '../../ui/ToastHelper';
import { wholeFromText } from '../../core/numberText';
import { CountStepperRow } from './formInputs';
import styles from './valueRows.module.css';

/** What a dialog's text is taken as: the value to keep, or the message refusing it. */
export type TextReader = (text: string) => { value: string } | string;

/** The whole number above 0 a dialog's text reads as, kept as its decimal text ("050" is "50"). */
export const countAbove0 =
  (refusal: string): TextReader =>
  (text) => {
    const n = wholeFromText(text);
    return n !== undefined && n > 0 ? { value: String(n) } : refusal;
  };

export interface EnteredValueRowProps extends Pick<MenuRowOptions, 'showHelpIcon' | 'showBottomBorder'> {
  title: string;
  /** the value kept by the form */
  value?: string;
  onChange?: (value: string) => void;
  /** shown while the value is empty */
  hint?: string;
  /** after the value or hint, as " 份" */
  suffix?: string;
  dialogTitle: string;
  keyboardType?: KeyboardType;
  maxLength?: number;
  read: TextReader;
  /** shown instead of the value (a value kept in another form than it is shown) */
  shown?: string;
  /** runs before the dialog opens; false keeps it shut */
  beforeOpen?: () => boolean;
}

/** A row whose value is entered in a text dialog; a text the reader refuses is toasted and changes nothing. */
export function EnteredValueRow({
  title,
  value,
  onChange,
  hint = '请输入',
  suffix = '',
  dialogTitle,
  keyboardType,
  maxLength,
  read,
  shown,
  beforeOpen,
  ...options
}: EnteredValueRowProps) {
  const open = () => {
    if (beforeOpen && !beforeOpen()) return;
    PickerHelper.showTextInputDialog(
      (text) => {
        const taken = read(text);
        if (typeof taken === 'string') ToastHelper.showToast(taken);
        else onChange?.(taken.value);
      },
      dialogTitle,
      { keyboardType, maxLength },
    );
  };
  return <MenuRow title={title} onTap={open} value={`${(shown ?? value) || hint}${suffix}`} showArrow={false} {...options} />;
}

/** A row of radio options; the form keeps the choice. */
export function ChoiceRow<T>({
  title,
  options,
  value,
  onChange,
}: {
  title: string;
  options: readonly (readonly [T, string])[];
  value?: T;
  onChange?: (value: T) => void;
}) {
  return (
    <MenuRow
      title={title}
      showArrow={false}
      trailing={
        <div className={styles.options}>
          {options.map(([option, label]) => (
            <div key={label}>
              <RadioOption value={option} groupValue={value} label={label} onChanged={onChange} />
            </div>
          ))}
        </div>
      }
    />
  );
}

/** A per-order limit on a stepper: never below 0, no upper bound. */
export function LimitStepperRow({ title, value = 0, onChange }: { title: string; value?: number; onChange?: (value: number) => void }) {
  return (
    <MenuRow
      title={title}
      showArrow={false}
      trailing={
        <div className={styles.stepper}>
          <CountStepperRow value={value} onIncrease={() => onChange?.(value + 1)} onDecrease={() => value > 0 && onChange?.(value - 1)} />
        </div>
      }
    />
  );
}

/** A stock: -1 (or "-1") unlimited; "" limited without a count yet; else the count entered, as its text. */
export type StockValue = number | string;

/** Limited, once "有限份" was chosen: the stock is a count's text (empty until one is entered). */
export const isLimitedStock = (stock: StockValue | undefined) => typeof stock === 'string' && stock !== '-1';

/**
 * "无限份" or "有限份" and, while limited, the row of the count: choosing "有限份" drops a count entered
 * before. `unlimited` is what "无限份" writes: -1 or the text "-1".
 */
export function StockRows({
  title,
  dialogTitle,
  unlimited,
  value = -1,
  onChange,
}: {
  title: string;
  dialogTitle: string;
  unlimited: StockValue;
  value?: StockValue;
  onChange?: (value: StockValue) => void;
}) {
  const limited = isLimitedStock(value);
  return (
    <>
      <ChoiceRow
        title={title}
        options={[
          [0, '无限份'],
          [1, '有限份'],
        ]}
        value={limited ? 1 : 0}
        onChange={(mode) => onChange?.(mode === 1 ? '' : unlimited)}
      />
      {limited && (
        <EnteredValueRow title="" value={String(value)} onChange={onChange} suffix=" 份" dialogTitle={dialogTitle} keyboardType="numeric" read={countAbove0('库存数量应大于0')} />
      )}
    </>
  );
}
