/*
 * Shows the options as radio rows and keeps the tapped one in local state until "确定" hands it to
 * `onConfirm`. Tapping a row reports nothing to the owner, and confirming does not call `close`,
 * which is wired to the icon alone; an owner that wants the sheet gone after a choice closes it in
 * `onConfirm`.
 */
import { useState, type Key } from 'react';
import { Radio } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { AppColors } from '../../ui/AppColors';
import { ThinDivider } from '../../ui/ThinDivider';
import { WideButton } from '../../ui/WideButton';
import styles from './ChoiceSheet.module.css';

export interface ChoiceSheetProps<T> {
  title: string;
  options: readonly T[];
  /**
   * Serves as both the React key and the test for the chosen row, so it must be unique among the
   * options; two equal keys would be marked together.
   */
  keyOf: (option: T) => Key;
  labelOf: (option: T) => string | undefined;
  /** "确定" with the option last tapped, or none */
  onConfirm: (chosen: T | undefined) => void;
  close: () => void;
  /** gaps of this height above and below the list */
  gap?: number;
}

/** A sheet of one-choice rows under a title with a close icon, and "确定": nothing is chosen at first. */
export function ChoiceSheet<T>({ title, options, keyOf, labelOf, onConfirm, close, gap }: ChoiceSheetProps<T>) {
  const [chosen, setChosen] = useState<T | undefined>();
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.title}>{title}</span>
        <button type="button" aria-label="关闭" className={styles.close} onClick={close}>
          <CloseOutline fontSize={20} />
        </button>
      </div>
      {gap !== undefined && <ThinDivider height={gap} />}
      <div className={styles.list} role="radiogroup" aria-label={title}>
        {options.map((option) => {
          // Compares keys, not objects, so the mark survives when the owner passes freshly built
          // options.
          const checked = chosen !== undefined && keyOf(chosen) === keyOf(option);
          // The wrapper carries the role, state and tap; the `Radio` inside just draws the mark
          // and is hidden from assistive technology, so a row is not announced twice.
          return (
            <div key={keyOf(option)} role="radio" aria-checked={checked} aria-label={labelOf(option)} onClick={() => setChosen(option)}>
              <Radio block checked={checked} aria-hidden className={styles.row}>
                {labelOf(option)}
              </Radio>
              <ThinDivider height={1} color={AppColors.border} />
            </div>
          );
        })}
      </div>
      {gap !== undefined && <ThinDivider height={gap} />}
      <WideButton
        text="确定"
        onTap={() => onConfirm(chosen)}
        color={AppColors.main}
        square
        sideMargin={0}
        topMargin={0}
        textClassName={styles.confirm}
      />
    </div>
  );
}
