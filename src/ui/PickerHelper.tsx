import { useState, type ReactNode } from 'react';
import { CalendarPicker, CenterPopup, DatePickerView, Dialog, Input, PickerView, TextArea, type InputRef } from 'antd-mobile';
import type { TextAreaRef } from 'antd-mobile/es/components/text-area';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { CloseCircleOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { Log } from '../core/logger';
import type { KeyboardType } from './KeyboardType';
import styles from './PickerHelper.module.css';
import { contentOf, type SheetContent } from './SheetContent';
import { showOverlay } from '../navigation/showOverlay';
import { WheelSheet } from './WheelSheet';
import { showBottomSheet } from './showBottomSheet';
import { showSimpleDialog } from './showSimpleDialog';

export type { SheetAction } from './showSimpleDialog';
import { WheelList } from './WheelList';
import { toNumber, type Int } from '../core/int64';

/** A picked duration: the wheels' texts joined and the total in minutes. */
export interface DurationResult {
  info: string;
  minutesLimit: number;
}

export type TimePickerMode = 'time' | 'date' | 'dateAndTime';

export interface TextInputOptions {
  maxLength?: number;
  keyboardType?: KeyboardType;
  initialText?: string;
  hint?: string;
  /** a two-line area where Enter starts a new line (a review reply); otherwise one line, and Enter confirms */
  multiline?: boolean;
}

const dayTexts = Array.from({ length: 32 }, (_, i) => `${i}天`);
const hourTexts = Array.from({ length: 24 }, (_, i) => `${i}小时`);
const minuteTexts = Array.from({ length: 60 }, (_, i) => `${i}分钟`);

/** Reads "3天", "2小时", "5分钟" (an untouched wheel gives "") into the picked duration. */
function durationOf(day: string, hour: string, minute: string): DurationResult {
  const count = (text: string, suffixLength: number) =>
    text === '' ? 0 : Number.parseInt(text.slice(0, text.length - suffixLength), 10);
  return {
    info: day + hour + minute,
    minutesLimit: count(day, 1) * 1440 + count(hour, 2) * 60 + count(minute, 2),
  };
}

const timeFormats: Record<TimePickerMode, string> = {
  time: 'HH:mm',
  date: 'YYYY-MM-DD',
  dateAndTime: 'YYYY-MM-DD HH:mm:ss',
};

function StringWheels({ options, onConfirm }: { options: readonly string[]; onConfirm: (text: string) => void }) {
  const [selected, setSelected] = useState(options[0] ?? '');
  return <WheelSheet onConfirm={() => onConfirm(selected)}><WheelList values={options} onSelected={setSelected} /></WheelSheet>;
}

function DurationWheels({ onConfirm }: { onConfirm: (result: DurationResult) => void }) {
  const [day, setDay] = useState('');
  const [hour, setHour] = useState('');
  const [minute, setMinute] = useState('');
  return (
    <WheelSheet onConfirm={() => onConfirm(durationOf(day, hour, minute))}>
      <WheelList values={dayTexts} onSelected={setDay} />
      <WheelList values={hourTexts} onSelected={setHour} />
      <WheelList values={minuteTexts} onSelected={setMinute} />
    </WheelSheet>
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const hourColumn = Array.from({ length: 24 }, (_, i) => ({ label: pad2(i), value: i }));
const minuteColumn = Array.from({ length: 60 }, (_, i) => ({ label: pad2(i), value: i }));

function TimeWheels({
  start,
  mode,
  onConfirm,
}: {
  start: Date;
  mode: TimePickerMode;
  onConfirm: (text: string) => void;
}) {
  const [value, setValue] = useState(start);
  const [result, setResult] = useState(() => dayjs(start).format(timeFormats[mode]));
  const change = (next: Date) => {
    setValue(next);
    setResult(dayjs(next).format(timeFormats[mode]));
  };
  let wheels: ReactNode;
  if (mode === 'time') {
    wheels = (
      <PickerView
        className={styles.wheelArea}
        columns={[hourColumn, minuteColumn]}
        value={[value.getHours(), value.getMinutes()]}
        onChange={(v: PickerValue[]) => change(dayjs(value).hour(Number(v[0])).minute(Number(v[1])).toDate())}
      />
    );
  } else {
    // the wheel's range: ten years either side of now, widened to hold the start
    const tenYearsBack = dayjs().subtract(10, 'year').toDate();
    const tenYearsOn = dayjs().add(10, 'year').toDate();
    const min = start < tenYearsBack ? start : tenYearsBack;
    const max = start > tenYearsOn ? start : tenYearsOn;
    wheels = (
      <DatePickerView
        className={styles.wheelArea}
        precision={mode === 'date' ? 'day' : 'minute'}
        min={min}
        max={max}
        value={value}
        onChange={change}
      />
    );
  }
  return <WheelSheet onConfirm={() => onConfirm(result)}>{wheels}</WheelSheet>;
}

function TextInputDialog({
  visible,
  close,
  afterClose,
  title,
  onConfirm,
  options,
}: {
  visible: boolean;
  close: () => void;
  afterClose: () => void;
  title: string;
  onConfirm?: (text: string) => void;
  options: TextInputOptions;
}) {
  const { maxLength, keyboardType = 'text', initialText, hint, multiline = false } = options;
  const [text, setOwnText] = useState(initialText ?? '');
  const setText = (typed: string) => {
    // what goes beyond the limit is refused, pasted or typed
    setOwnText(maxLength === undefined ? typed : Array.from(typed).slice(0, maxLength).join(''));
  };
  // the field takes its keyboard, and its name from the dialog's title, once it is there
  const fieldRef = (field: TextAreaRef | InputRef | null) => {
    field?.nativeElement?.setAttribute('inputmode', keyboardType);
    field?.nativeElement?.setAttribute('aria-label', title);
  };
  const confirm = () => {
    close();
    onConfirm?.(text);
  };
  return (
    <Dialog
      visible={visible}
      afterClose={afterClose}
      closeOnMaskClick
      onClose={close}
      title={title}
      aria-label={title}
      content={
        <div className={styles.textBox}>
          {multiline ? (
            <TextArea
              ref={fieldRef}
              value={text}
              placeholder={hint}
              rows={2}
              maxLength={maxLength}
              showCount={maxLength !== undefined}
              enterKeyHint="done"
              onChange={setText}
            />
          ) : (
            <>
              <Input
                ref={fieldRef}
                value={text}
                placeholder={hint}
                maxLength={maxLength}
                inputMode={keyboardType}
                enterKeyHint="done"
                onEnterPress={confirm}
                onChange={setText}
              />
              {maxLength !== undefined && <div className={styles.count}>{`${Array.from(text).length}/${maxLength}`}</div>}
            </>
          )}
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消', className: styles.cancelAction },
          { key: 'confirm', text: '确定' },
        ],
      ]}
      onAction={(action) => {
        if (action.key === 'confirm') confirm();
        else close();
      }}
    />
  );
}

/** The app's shared pickers and dialogs; results go back through the callbacks. */
export const PickerHelper = {
  /** Shows `content` in a bottom sheet; settles with the value it is closed with (undefined when dismissed). */
  showBottomSheet,

  /**
   * Calendar from `firstDate` to today, starting at today; a picked day goes to `onPicked` as the
   * epoch milliseconds of its 00:00. A first day after today, or none, leaves only today.
   */
  showDatePicker(onPicked: ((day: number) => void) | undefined, firstDate: Date | Int | undefined): Promise<void> {
    const today = dayjs().startOf('day');
    const first = firstDate === undefined ? today : dayjs(firstDate instanceof Date ? firstDate : toNumber(firstDate)).startOf('day');
    const min = first.isAfter(today) ? today : first;
    let picked: Date | null = null;
    const handle = showOverlay(({ visible, close }) => (
      <CalendarPicker
        selectionMode="single"
        visible={visible}
        min={min.toDate()}
        max={today.toDate()}
        defaultValue={today.toDate()}
        closeOnMaskClick
        onConfirm={(day) => (picked = day)}
        onClose={close}
        popupClassName={styles.calendar}
      />
    ));
    return handle.closed.then(() => {
      const day = picked === null ? undefined : dayjs(picked).startOf('day');
      Log.v(`picked date: ${day ? day.format('YYYY-MM-DD') : 'none'}`);
      if (day && onPicked) onPicked(day.valueOf());
    });
  },

  /** A dialog with `chooser` in a white box and a close button below; a tap outside does not close it. */
  showSpecChooser(chooser: SheetContent<void>): void {
    const boxHeight = Math.round(window.innerHeight / 3);
    showOverlay(({ visible, close, afterClose }) => (
      <CenterPopup
        visible={visible}
        afterClose={afterClose}
        closeOnMaskClick={false}
        aria-label="选择规格"
        className={styles.specPopup}
        bodyClassName={styles.specPopupBody}
      >
        <div className={styles.specColumn} style={{ height: boxHeight + 56 }}>
          <div className={styles.specBox} style={{ height: boxHeight }}>
            {contentOf(chooser, close)}
          </div>
          <button type="button" aria-label="关闭" onClick={close} className={styles.close}>
            <CloseCircleOutline fontSize={32} />
          </button>
        </div>
      </CenterPopup>
    ));
  },

  /** An action sheet of `actions` with a separate `cancelAction` and an optional title; the sheet closes after any entry. */
  showSimpleDialog,

  /** One wheel of `options`; 确定 reports the selected text (the first when the wheel was not turned). */
  showStringPicker(onConfirm: ((text: string) => void) | undefined, options: readonly string[]): void {
    void PickerHelper.showBottomSheet((close) => (
      <StringWheels
        options={options}
        onConfirm={(text) => {
          close();
          onConfirm?.(text);
        }}
      />
    ));
  },

  /** Day, hour and minute wheels; 确定 reports their texts joined and the total minutes. */
  showDurationPicker(onConfirm: ((result: DurationResult) => void) | undefined): void {
    void PickerHelper.showBottomSheet((close) => (
      <DurationWheels
        onConfirm={(result) => {
          close();
          onConfirm?.(result);
        }}
      />
    ));
  },

  /** A 24-hour time, date, or date-and-time wheel; 确定 reports "HH:mm", "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss". */
  showTimePicker(
    onConfirm: ((text: string) => void) | undefined,
    { initialDateTime, mode = 'time' }: { initialDateTime?: Date; mode?: TimePickerMode } = {},
  ): void {
    const start = initialDateTime ?? new Date();
    void PickerHelper.showBottomSheet((close) => (
      <TimeWheels
        start={start}
        mode={mode}
        onConfirm={(text) => {
          close();
          onConfirm?.(text);
        }}
      />
    ));
  },

  /** An alert with a one-line field (Enter confirms) or, `multiline`, a two-line one; 确定 reports the text, 取消 or a tap outside nothing. */
  showTextInputDialog(onConfirm: ((text: string) => void) | undefined, title: string, options: TextInputOptions = {}): void {
    showOverlay((controls) => <TextInputDialog {...controls} title={title} onConfirm={onConfirm} options={options} />);
  },
};
