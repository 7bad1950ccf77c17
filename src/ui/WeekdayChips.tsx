import { useState } from 'react';
import { weekdaysBetween } from '../core/dateTimeText';
import { toNumber, type Int } from '../core/int64';
import { weekdayItemOf, weekdayItems, type WeekdayItem } from './weekdayItem';
import styles from './WeekdayChips.module.css';

export interface WeekdayChipsProps {
  /** with `end`: a range shorter than seven whole days offers only its own weekdays, from the start's */
  start?: Date | Int;
  end?: Date | Int;
  /** the days that start selected, kept as given (also a day that has no chip) */
  selected?: readonly WeekdayItem[];
  /** the whole selection after each tap, in the order the days were added */
  onChanged?: (selection: WeekdayItem[]) => void;
}

const asDate = (time: Date | Int | undefined) => (time === undefined || time instanceof Date ? time : new Date(toNumber(time)));

/** The offered weekdays: all seven, or the weekdays of a range shorter than seven whole days. */
function offeredDays(start: Date | Int | undefined, end: Date | Int | undefined): readonly WeekdayItem[] {
  const from = asDate(start);
  const to = asDate(end);
  return from && to ? weekdaysBetween(from, to).map(weekdayItemOf) : weekdayItems;
}

/** A wrap of weekday chips; a tap takes the day out of the selection or adds it at the end. Reads its props once. */
export function WeekdayChips({ start, end, selected, onChanged }: WeekdayChipsProps) {
  const [options] = useState(() => offeredDays(start, end));
  const [selection, setSelection] = useState<WeekdayItem[]>(() => [...(selected ?? [])]);

  const toggle = (day: WeekdayItem) => {
    const next = selection.some((d) => d.value === day.value) ? selection.filter((d) => d.value !== day.value) : [...selection, day];
    setSelection(next);
    onChanged?.(next);
  };

  return (
    <div className={styles.wrap}>
      {options.map((day) => {
        const on = selection.some((d) => d.value === day.value);
        return (
          <button key={day.value} type="button" aria-pressed={on} onClick={() => toggle(day)} className={`${styles.chip} ${on ? styles.on : ''}`}>
            {day.label}
          </button>
        );
      })}
    </div>
  );
}
