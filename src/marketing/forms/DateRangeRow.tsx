import { useState } from 'react';
import { clockSpanMs, parseDateTime, wholeDaysBetween } from '../../core/dateTimeText';
import { PickerHelper } from '../../ui/PickerHelper';
import { newTimePeriod, type TimePeriodItem } from '../../ui/timePeriod';
import { DateChip } from './DateChip';
import styles from './DateRangeRow.module.css';

/** "3天" for the days from start to end, both counted; a range that runs backwards in (negative) minutes; empty while a date is missing. */
export function rangeDurationText(start: string, end: string): string {
  const from = start === '' ? undefined : parseDateTime(start);
  const to = end === '' ? undefined : parseDateTime(end);
  if (!from || !to) return '';
  const days = wholeDaysBetween(from, to);
  return days >= 0 ? `${days + 1}天` : `${Math.trunc(clockSpanMs(from, to) / 60_000)}分钟`;
}

/**
 * An activity's dates: start, day count and end, each date picked on a wheel from today; reports the
 * range after each pick (never at start). A `period` given by the form is shown; without one the row
 * keeps its own.
 */
export function DateRangeRow({ period, onChanged }: { period?: TimePeriodItem; onChanged?: (range: TimePeriodItem) => void }) {
  const [own, setOwn] = useState(() => newTimePeriod());
  const current = period ?? own;
  const pick = (side: 'start' | 'end') =>
    PickerHelper.showTimePicker(
      (text) => {
        const next = { ...current, [side]: text };
        setOwn(next);
        onChanged?.(next);
      },
      { mode: 'date', initialDateTime: new Date() },
    );
  return (
    <div className={styles.row}>
      <div className={styles.line} />
      <div className={styles.chips}>
        <DateChip text={current.start || '开始时间'} onTap={() => pick('start')} />
        <DateChip text={rangeDurationText(current.start, current.end)} width={50} />
        <DateChip text={current.end || '结束时间'} onTap={() => pick('end')} />
      </div>
    </div>
  );
}
