/** A weekday option: its chip label and its number, 1 (Monday) to 7 (Sunday). */
export interface WeekdayItem {
  readonly label: string;
  readonly value: number;
}

const labels = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The seven weekdays, Monday first. */
export const weekdayItems: readonly WeekdayItem[] = labels.map((label, i) => ({ label, value: i + 1 }));

/** The option of a weekday number; any other number gives an empty label and the value -1, which matches no day. */
export function weekdayItemOf(value: number | null | undefined): WeekdayItem {
  return weekdayItems.find((item) => item.value === value) ?? { label: '', value: -1 };
}
