import type { WorkingTime } from '../models/workingTime';

export type Weekdays = NonNullable<WorkingTime['days']>;
export type Periods = NonNullable<WorkingTime['hours']>;

/** What the goods editor starts its sale time from. */
export interface TimeSlotDisplayMap {
  days: Weekdays;
  dayInfo: string;
  hours: Periods;
  hourInfo: string;
}

const weekdayNames: Record<number, string> = {
  1: '周一',
  2: '周二',
  3: '周三',
  4: '周四',
  5: '周五',
  6: '周六',
  7: '周日',
};

const everyDay = [1, 2, 3, 4, 5, 6, 7];
const allDay = ['00:00', '24:00'];

const separator = (inline: boolean) => (inline ? ' ' : '\n');

/** "start-end" followed by `after`, for each period; an absent period gives nothing. */
function periodsText(hours: Periods, after: string): string {
  return hours
    .filter((period) => period !== null)
    .map((period) => `${period[0] ?? ''}-${period[period.length - 1] ?? ''}${after}`)
    .join('');
}

/** Weekdays and "HH:mm" periods as the short texts the pages show. */
export const TimeSlotHelper = {
  /**
   * "每天", "工作日", "周末", or the named days in weekday order, each after a
   * separator (a blank inline, a line break otherwise).
   */
  weekdaysText(days: Weekdays | undefined, { inline = false }: { inline?: boolean } = {}): string {
    if (!days) return '';
    const given = days.filter((d) => d !== null);
    const has = (...wanted: number[]) => wanted.every((d) => given.includes(d));
    if (given.length === 7) return '每天';
    if (given.length === 5 && has(1, 2, 3, 4, 5)) return '工作日';
    if (given.length === 2 && has(6, 7)) return '周末';
    const sep = separator(inline);
    return everyDay
      .filter((d) => given.includes(d))
      .map((d) => sep + weekdayNames[d])
      .join('');
  },

  /** Each period as "start-end" followed by a separator (a blank inline, a line break otherwise). */
  hoursText(hours: Periods | undefined, { inline = false }: { inline?: boolean } = {}): string {
    return hours ? periodsText(hours, separator(inline)) : '';
  },

  toDisplayMap(workingTime: WorkingTime | undefined): TimeSlotDisplayMap {
    if (!workingTime) {
      return { days: [...everyDay], dayInfo: '每天', hours: [[...allDay]], hourInfo: '00:00-24:00' };
    }
    const days = workingTime.days ?? [...everyDay];
    const hours = workingTime.hours ?? [[...allDay]];
    return {
      days,
      dayInfo: TimeSlotHelper.weekdaysText(days),
      hours,
      hourInfo: periodsText(hours, ' '),
    };
  },
};
