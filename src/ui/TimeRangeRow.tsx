import { DeleteOutline } from 'antd-mobile-icons';
import { PickerHelper } from './PickerHelper';
import type { TimePeriodItem } from './timePeriod';
import styles from './TimeRangeRow.module.css';

export interface TimeRangeRowProps {
  item: TimePeriodItem;
  /** the item with the picked time, after each pick */
  onChanged: (item: TimePeriodItem) => void;
  onDelete?: () => void;
  /** how many periods the owner holds: the delete button shows only from 2 on */
  periodCount: number;
}

/** A period of the day: its start and end, each picked on a time wheel, and a delete button while others remain. */
export function TimeRangeRow({ item, onChanged, onDelete, periodCount }: TimeRangeRowProps) {
  const pick = (side: 'start' | 'end') =>
    PickerHelper.showTimePicker((text) => onChanged({ ...item, [side]: text }), { mode: 'time' });
  const cell = (side: 'start' | 'end', hint: string) => (
    <button type="button" onClick={() => pick(side)} className={styles.cell}>
      {item[side] !== '' ? item[side] : <span className={styles.hint}>{hint}</span>}
    </button>
  );
  return (
    <div className={styles.row}>
      {periodCount >= 2 ? (
        <button type="button" aria-label="删除时间段" onClick={onDelete} className={styles.delete}>
          <DeleteOutline fontSize={22} />
        </button>
      ) : (
        <div className={styles.delete} />
      )}
      {cell('start', '请选择开始时间')}
      <span className={styles.to}>至</span>
      {cell('end', '请选择结束时间')}
    </div>
  );
}
