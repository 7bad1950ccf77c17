import type { CSSProperties } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { Session } from '../../service/Session';
import { PickerHelper } from '../../ui/PickerHelper';
import styles from './DayPickerBar.module.css';

/** Month and day with two digits each, joined by a point: 7 March is 03.07. */
export function dayLabel(time: number): string {
  return dayjs(time).format('MM.DD');
}

/** Opens the date picker from the account's creation day to today; a picked day goes to `onPicked` as its local midnight. */
export function pickDay(onPicked: (day: number) => void): Promise<void> {
  return PickerHelper.showDatePicker(onPicked, Session.profile.business?.createTime);
}

/** A white bar 40 high with the day and a down arrow; a tap opens the day picker. */
export function DayPickerBar({ day, onPicked, padding }: { day: number; onPicked: (day: number) => void; padding?: CSSProperties['padding'] }) {
  return (
    <div className={styles.bar} style={{ padding }}>
      <button type="button" onClick={() => void pickDay(onPicked)} className={styles.day}>
        {dayLabel(day)}
        <DownOutline fontSize={12} />
      </button>
    </div>
  );
}
