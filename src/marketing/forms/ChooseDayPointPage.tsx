import { useState } from 'react';
import { Button } from 'antd-mobile';
import { CheckCircleFill, CheckCircleOutline } from 'antd-mobile-icons';
import { parseDateTime, weekdaysInRange } from '../../core/dateTimeText';
import { Log } from '../../core/logger';
import { popsWith } from '../../navigation/AppRouter';
import type { Period } from '../../service/endpoints/marketing';
import { TimeRangeRow } from '../../ui/TimeRangeRow';
import { newTimePeriod, timeSlotsProblem, type TimePeriodItem } from '../../ui/timePeriod';
import { TitledPage } from '../../ui/TitledPage';
import { ToastHelper } from '../../ui/ToastHelper';
import { WeekdayChips } from '../../ui/WeekdayChips';
import { weekdayItemOf, type WeekdayItem } from '../../ui/weekdayItem';
import styles from './ChooseDayPointPage.module.css';

/** When a bought voucher may be used: weekdays and periods, with the texts that show them. */
export interface UsageTime {
  days: number[];
  /** each weekday's label followed by a blank */
  dayInfo: string;
  hours: Period[];
  /** each period as "from-to" followed by a blank */
  hourInfo: string;
}

export const maxPeriods = 3;
export const PeriodMode = { allDay: 1, periods: 2 } as const;

/** The usage time of the chosen weekdays and periods, or its first problem; all day is 00:00 to 24:00. */
export function usageTimeOf(days: readonly WeekdayItem[], allDay: boolean, periods: readonly TimePeriodItem[]): UsageTime | string {
  if (days.length === 0) return '请选择有效工作日';
  const slots = allDay ? [newTimePeriod('00:00', '24:00')] : periods;
  const problem = timeSlotsProblem(slots);
  if (problem !== undefined) return problem;
  return {
    days: days.map((d) => d.value),
    dayInfo: days.map((d) => `${d.label} `).join(''),
    hours: slots.map((p): Period => [p.start, p.end]),
    hourInfo: slots.map((p) => `${p.start}-${p.end} `).join(''),
  };
}

function ModeOption({ label, chosen, onChoose }: { label: string; chosen: boolean; onChoose: () => void }) {
  return (
    <div className={styles.mode}>
      <button type="button" role="radio" aria-checked={chosen} aria-label={label} onClick={onChoose} className={`${styles.modeIcon} ${chosen ? styles.modeOn : ''}`}>
        {chosen ? <CheckCircleFill fontSize={24} /> : <CheckCircleOutline fontSize={24} />}
      </button>
      <span>{label}</span>
    </div>
  );
}

/** "全天" or "指定时段", chosen by their icons; it starts on the opener's mode. */
export function PeriodModeSelector({ mode: initialMode, onChanged }: { mode: number; onChanged?: (mode: number) => void }) {
  const [mode, setMode] = useState(initialMode);
  const choose = (value: number) => {
    setMode(value);
    onChanged?.(value);
  };
  return (
    <div role="radiogroup" className={styles.modes}>
      <ModeOption label="全天" chosen={mode === PeriodMode.allDay} onChoose={() => choose(PeriodMode.allDay)} />
      <ModeOption label="指定时段" chosen={mode === PeriodMode.periods} onChoose={() => choose(PeriodMode.periods)} />
    </div>
  );
}

/**
 * "选择时段": the weekdays (those of the range from `start` to `stop` chosen to begin with) and either the
 * whole day or up to three periods; "完成" pops the usage time, the back gesture nothing.
 */
export const ChooseDayPointPage = popsWith<UsageTime>()(function ChooseDayPointPage({ start, stop }: { start?: string; stop?: string }, route) {
  const [preselected] = useState(() => (start && stop ? weekdaysInRange(start, stop).map(weekdayItemOf) : []));
  const [days, setDays] = useState<readonly WeekdayItem[]>(preselected);
  const [allDay, setAllDay] = useState(true);
  const [periods, setPeriods] = useState<readonly TimePeriodItem[]>([]);

  const finish = () => {
    Log.v(`ChooseDayPointPage ${days.map((d) => d.value).join(',')}`);
    const usage = usageTimeOf(days, allDay, periods);
    if (typeof usage === 'string') return ToastHelper.showToast(usage);
    route.pop(usage);
  };

  return (
    <TitledPage title="选择时段">
      <div className={styles.page}>
        <div className={styles.body}>
          <WeekdayChips start={parseDateTime(start)} end={parseDateTime(stop)} selected={preselected} onChanged={setDays} />
          <PeriodModeSelector
            mode={PeriodMode.allDay}
            onChanged={(mode) => {
              setAllDay(mode === PeriodMode.allDay);
              setPeriods([]);
            }}
          />
          {!allDay && (
            <div className={styles.periods}>
              {periods.map((period) => (
                <TimeRangeRow
                  key={period.key}
                  item={period}
                  periodCount={1}
                  onChanged={(next) => setPeriods((current) => current.map((p) => (p.key === next.key ? next : p)))}
                />
              ))}
              {periods.length < maxPeriods && (
                <button type="button" onClick={() => setPeriods((current) => [...current, newTimePeriod()])} className={styles.add}>
                  {`+新增时段${periods.length}/${maxPeriods}`}
                </button>
              )}
            </div>
          )}
        </div>
        <div className={styles.bar}>
          <Button block onClick={finish} className={styles.done}>
            完成
          </Button>
        </div>
      </div>
    </TitledPage>
  );
});
