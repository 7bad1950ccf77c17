import { useState } from 'react';
import { CheckList } from 'antd-mobile';
import { PickerHelper } from '../../ui/PickerHelper';
import styles from './UnitPickerSheet.module.css';

export interface UnitPickerSheetProps {
  units?: readonly string[];
  current?: string;
  onCancel: () => void;
  onDone: (unit: string) => void;
}

/** The units to choose from, the current one ticked; "完成" hands over the ticked one (the current one untouched). */
export function UnitPickerSheet({ units = [], current, onCancel, onDone }: UnitPickerSheetProps) {
  const [chosen, setChosen] = useState(current ?? '');
  return (
    <div className={styles.sheet}>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button type="button" className={styles.done} onClick={() => onDone(chosen)}>
          完成
        </button>
      </div>
      <div className={styles.options}>
        <CheckList
          className={styles.list}
          value={[chosen]}
          onChange={([unit]) => {
            if (unit !== undefined) setChosen(String(unit));
          }}
        >
          {units.map((unit) => (
            <CheckList.Item key={unit} value={unit}>
              {unit}
            </CheckList.Item>
          ))}
        </CheckList>
      </div>
    </div>
  );
}

/** Shows the picker in a sheet half the screen high; yields the unit chosen with "完成" (undefined when cancelled). */
export function pickUnit(units: readonly string[] | undefined, current: string): Promise<string | undefined> {
  return PickerHelper.showBottomSheet<string>((close) => (
    <div className={styles.box}>
      <UnitPickerSheet units={units} current={current} onCancel={() => close()} onDone={(unit) => close(unit)} />
    </div>
  ));
}
