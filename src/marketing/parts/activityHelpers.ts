import { parseDateTime, wholeDaysBetween } from '../../core/dateTimeText';
import type { Int } from '../../core/int64';
import { Log } from '../../core/logger';
import { discountRulesFromInfo, type DiscountRule } from '../../models/marketing';
import { picsParam } from '../../ui/picsParam';
import type { TimePeriodItem } from '../../ui/timePeriod';
import { ToastHelper } from '../../ui/ToastHelper';

export const ActivityHelpers = {
  picsParam,

  /** Asks before an activity of 3 whole days or less (or one that ends before it starts); true to go on. */
  async confirmShortValidity(start: Date | Int, stop: Date | Int): Promise<boolean> {
    if (wholeDaysBetween(start, stop) > 3) return true;
    const answer = await ToastHelper.showConfirmDialog({
      title: '当前活动的有效期小于3天，是否确认？',
      actions: [
        { text: '取消', value: false, plain: true },
        { text: '确认', value: true },
      ],
    });
    return answer === true;
  },

  /** The rules of a rule list in its order; undefined for no list, or one that cannot be read. */
  parseDiscountRules(list: unknown): DiscountRule[] | undefined {
    try {
      return discountRulesFromInfo(list)?.filter((rule) => rule !== null);
    } catch (e) {
      Log.v(`rule list not read: ${(e as Error).message}`);
      return undefined;
    }
  },
};

/** The first problem of an activity's date range ("yyyy-MM-dd" texts), or undefined; one day is a valid range. */
export function activityDatesProblem(range: TimePeriodItem | undefined): string | undefined {
  if (!range) return '请填写活动日期';
  if (range.start === '') return '请填写活动日期的开始时间';
  if (range.end === '') return '请填写活动日期的结束时间';
  const start = parseDateTime(range.start);
  const stop = parseDateTime(range.end);
  if (start && stop && wholeDaysBetween(start, stop) < 0) return '活动日期的结束时间应晚于开始时间';
  return undefined;
}

/** Shows the first problem of the date range as a toast; true when there is one. */
export function checkActivityDates(range: TimePeriodItem | undefined): boolean {
  const problem = activityDatesProblem(range);
  ToastHelper.showToast(problem);
  return problem !== undefined;
}
