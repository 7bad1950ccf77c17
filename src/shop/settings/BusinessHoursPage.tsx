/*
 * Edits a shop's business days and daily periods as local state and sends both together when the
 * confirm button is tapped. Days come back from BusinessDayPicker and periods from the rows on the
 * page; both go through a change function that also raises the flag which makes leaving ask first.
 * Submitting fills in a whole-day period if there is none, has workingTimeRequest check and shape
 * the values, sends them, and closes the page after a short wait.
 */
import { useState } from 'react';
import type { WorkingTime } from '../../models/workingTime';
import { AppRouter, popsWith } from '../../navigation/AppRouter';
import { useBackGesture } from '../../navigation/useBackGesture';
import { setShopWorking } from '../data/working';
import { AppColors } from '../../ui/AppColors';
import { FlatButton } from '../../ui/FlatButton';
import { MenuRow } from '../../ui/MenuRow';
import { checkTimeSlots, newTimePeriod, type TimePeriodItem } from '../../ui/timePeriod';
import { TimeRangeRow } from '../../ui/TimeRangeRow';
import { TimeSlotHelper } from '../../ui/TimeSlotHelper';
import { TitledPage } from '../../ui/TitledPage';
import { ToastHelper } from '../../ui/ToastHelper';
import { usePageTimers } from '../../ui/usePageTimers';
import { useSubmit } from '../../ui/useSubmit';
import { WideButton } from '../../ui/WideButton';
import { BusinessDayPicker } from './BusinessDayPicker';
import styles from './BusinessHoursPage.module.css';

/**
 * Limits only adding: the add button disappears at three periods, while a longer loaded list would
 * still be shown whole.
 */
const maxPeriods = 3;

/**
 * Takes the first and last entry of each pair, so ['10:30', '14:00'] starts at 10:30 and ends at
 * 14:00, and a pair with one entry uses it for both. A null pair or entry becomes an empty text.
 */
const periodsOf = (working: WorkingTime | undefined): TimePeriodItem[] =>
  (working?.hours ?? []).map((pair) => newTimePeriod(pair?.[0] ?? '', pair?.[pair.length - 1] ?? ''));

/** The days and periods in the order they are checked and sent: the first problem toasted, or the request. */
export function workingTimeRequest(days: readonly number[], periods: readonly TimePeriodItem[]) {
  if (days.length === 0) {
    ToastHelper.showToast('营业日不可为空');
    return undefined;
  }
  // A truthy answer means the periods have a problem; returning undefined tells the caller to send
  // nothing.
  if (checkTimeSlots(periods)) return undefined;
  // The copy keeps sort from reordering the page's own state array, and the comparator makes the
  // order numeric instead of textual.
  return { days: [...days].sort((a, b) => a - b), hours: periods.map((p): [string, string] => [p.start, p.end]) };
}

/**
 * "修改营业时间": the business days and up to three periods of the day. Saving without a period saves the
 * whole day (the period stays on the page); a save closes with true a second after its toast. Leaving
 * with changes asks first.
 */
export const BusinessHoursPage = popsWith<boolean>()(function BusinessHoursPage({ workingTime }: { workingTime?: WorkingTime }, route) {
  const later = usePageTimers();
  const [days, setDays] = useState<number[]>(() => (workingTime?.days ?? []).filter((d): d is number => typeof d === 'number'));
  const [periods, setPeriods] = useState<TimePeriodItem[]>(() => periodsOf(workingTime));
  const [changed, setChanged] = useState(false);
  const [saved, setSaved] = useState(false);

  const changeDays = (next: number[]) => {
    setDays(next);
    setChanged(true);
  };
  // Takes an updater instead of a list, so two row changes made before the next render both build
  // on the latest periods.
  const changePeriods = (change: (current: TimePeriodItem[]) => TimePeriodItem[]) => {
    setPeriods(change);
    setChanged(true);
  };

  // Once saved, leaving pops at once although changed is still true; that pop carries no result,
  // unlike the timed close.
  const leave = () => (changed && !saved ? ToastHelper.cancelEditShow((value) => route.pop(value)) : route.pop());
  useBackGesture(leave, changed && !saved);

  const chooseDays = async () => {
    const chosen = await AppRouter.push(BusinessDayPicker, { days });
    // A picker closed without a choice leaves days and the flag alone; an empty array is truthy
    // and would clear the days.
    if (chosen) changeDays(chosen.map((day) => day.value));
  };

  const { submit } = useSubmit(async () => {
    if (saved) return;
    // The state setter does not alter periods within this run, so the filled-in list is kept here
    // for the request; reading periods below would still give an empty one.
    let shown = periods;
    // Without days the whole-day period is not added, because the request is going to be refused
    // anyway.
    if (days.length > 0 && periods.length === 0) {
      shown = [newTimePeriod('00:00', '24:00')];
      changePeriods(() => shown);
    }
    const request = workingTimeRequest(days, shown);
    if (!request) return;
    if (!(await setShopWorking(request))) return;
    ToastHelper.showToast('设置成功');
    // Set before the wait, so that going back during that second no longer asks about changes
    // already sent.
    setSaved(true);
    await later(1000, () => route.pop(true));
  });

  return (
    <TitledPage title="修改营业时间" onBack={leave}>
      <div className={styles.body}>
        <div className={styles.hint}>请选择每星期营业的天数</div>
        <MenuRow title="营业日" onTap={() => void chooseDays()} value={TimeSlotHelper.weekdaysText(days, { inline: true })} />
        <div className={styles.periods}>
          <div className={styles.title}>营业时间段（至多三个时间段）</div>
          {periods.map((period) => (
            <TimeRangeRow
              key={period.key}
              item={period}
              periodCount={periods.length}
              onChanged={(next) => changePeriods((current) => current.map((p) => (p.key === next.key ? next : p)))}
              onDelete={() => changePeriods((current) => current.filter((p) => p.key !== period.key))}
            />
          ))}
          {periods.length < maxPeriods && (
            <div className={styles.add}>
              <FlatButton onPressed={() => changePeriods((current) => [...current, newTimePeriod()])}>
                <span className={styles.addText}>+添加营业时间段</span>
              </FlatButton>
            </div>
          )}
        </div>
        <WideButton text="确认修改" color={AppColors.main} textClassName={styles.confirm} onTap={() => void submit()} />
      </div>
    </TitledPage>
  );
});
