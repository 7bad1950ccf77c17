import type { CSSProperties } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { Session } from '../service/Session';
import { PickerHelper } from '../ui/PickerHelper';

/** Month and day with two digits each, joined by a point: 7 March is 03.07. */
export function dayLabel(time: number): string {
  return dayjs(time).format('MM.DD');
}

/** Opens the date picker from the account's creation day to today; a picked day goes to `onPicked` as its local midnight. */
export function pickDay(onPicked: (day: number) => void): Promise<void> {
  return PickerHelper.showDatePicker(onPicked, Session.profile.business?.createTime);
}

/** A white bar 40 high with the day and a down arrow; a tap opens the day picker. */
export function DayPickerBar({ day, onPicked, padding = 0 }: { day: number; onPicked: (day: number) => void; padding?: CSSProperties['padding'] }) {
  return (
    <div style={{ background: '#FFFFFF', padding }}>
      <button
        type="button"
        onClick={() => void pickDay(onPicked)}
        style={{ height: 40, border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', gap: 4, font: 'inherit', fontSize: 15, color: '#333333' }}
      >
        {dayLabel(day)}
        <DownOutline fontSize={12} />
      </button>
    </div>
  );
}
