/*
 * Opens the shared pickers, sheets and dialogs in the test DOM, works them as a user would and
 * checks what comes back through the callbacks or promises. A test usually starts with `open`,
 * turns wheels or types, then leaves by the confirm button, the mask or another way of closing.
 * Expected values are mostly fixed texts and numbers, while the calendar's are worked out from the
 * current day. Besides the reported value, many tests check that the overlay's own text is gone,
 * since reporting and closing are separate steps. The last group also follows the browser history
 * depth that an open sheet occupies.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { historyStack } from '../navigation/historyStack';
import { PickerHelper, type DurationResult } from './PickerHelper';
import { setUpOverlayTests, step, tap } from './testing/overlayTesting';

setUpOverlayTests();

const open = step;

/** Turns a wheel to the item with this text. */
const turnTo = (text: string) => tap(screen.getByText(text));
/**
 * The wheel sheets label their button 确定 and the calendar 确认, so the date picker tests look up
 * their own button.
 */
const confirm = () => tap(screen.getByRole('button', { name: '确定' }));
/**
 * The cast hides a null, so a sheet must be open when this is called. The centred dialogs are
 * dismissed through `.adm-center-popup-mask` instead.
 */
const mask = () => document.querySelector('.adm-mask') as HTMLElement;
/** The calendar's day cells that can be picked. */
const pickableDays = () =>
  [...document.querySelectorAll('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')].filter(
    (cell) => cell.textContent !== '',
  );

describe('duration picker', () => {
  // Each row gives the wheel texts tapped, in order, and the result. An untouched wheel
  // contributes an empty text and 0 minutes, so it differs from one turned back to 0, which adds
  // "0天" to `info`. The total is days * 1440 + hours * 60 + minutes: 1天 and 5分钟 give 1445, and the
  // last items give 44640 + 1380 + 59 = 46079.
  it.each<[string, string[], DurationResult]>([
    ['no wheel turned', [], { info: '', minutesLimit: 0 }],
    ['only the hour wheel', ['2小时'], { info: '2小时', minutesLimit: 120 }],
    ['all three at their last items', ['31天', '23小时', '59分钟'], { info: '31天23小时59分钟', minutesLimit: 31 * 1440 + 23 * 60 + 59 }],
    ['minutes before days keeps day-hour-minute order', ['5分钟', '1天'], { info: '1天5分钟', minutesLimit: 1445 }],
    ['a wheel turned back to 0 adds its text', ['3天', '0天'], { info: '0天', minutesLimit: 0 }],
  ])('%s', async (_name, turns, expected) => {
    const onConfirm = vi.fn();
    await open(() => PickerHelper.showDurationPicker(onConfirm));
    // `getByText` compares the whole text, so "1天" does not also match "31天".
    for (const text of turns) await turnTo(text);
    await confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(expected);
    // The day wheel holds "0天" whatever was turned, so its absence shows that the sheet itself has
    // gone.
    expect(screen.queryByText('0天')).toBeNull();
  });

  // Checks the last item of each wheel and the first one past it, which pins the array lengths 32,
  // 24 and 60, counted from 0.
  it('offers 0 to 31 days, 0 to 23 hours and 0 to 59 minutes', async () => {
    await open(() => PickerHelper.showDurationPicker(undefined));
    expect(screen.getByText('31天')).toBeInTheDocument();
    expect(screen.queryByText('32天')).toBeNull();
    expect(screen.getByText('23小时')).toBeInTheDocument();
    expect(screen.queryByText('24小时')).toBeNull();
    expect(screen.getByText('59分钟')).toBeInTheDocument();
    expect(screen.queryByText('60分钟')).toBeNull();
  });

  it('reports nothing when the sheet is dismissed', async () => {
    const onConfirm = vi.fn();
    await open(() => PickerHelper.showDurationPicker(onConfirm));
    // Turning a wheel first gives the sheet a real selection, so the test shows that dismissal
    // drops it.
    await turnTo('2小时');
    await tap(mask());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('2小时')).toBeNull();
  });
});

describe('string picker', () => {
  const hours = ['08:00', '09:00', '10:00'];

  // The selection starts as `options[0]`, so confirming needs no wheel event beforehand.
  it('reports the first option when confirmed untouched', async () => {
    const onConfirm = vi.fn();
    await open(() => PickerHelper.showStringPicker(onConfirm, hours));
    await confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('08:00');
  });

  it('reports the option the wheel came to rest on', async () => {
    const onConfirm = vi.fn();
    await open(() => PickerHelper.showStringPicker(onConfirm, hours));
    // Two turns in a row: each one overwrites the selection, so only the resting place 09:00 may
    // be reported, not the 10:00 passed on the way.
    await turnTo('10:00');
    await turnTo('09:00');
    await confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('09:00');
  });
});

describe('time picker', () => {
  it('in date mode confirmed at once reports today', async () => {
    const onConfirm = vi.fn();
    await open(() => PickerHelper.showTimePicker(onConfirm, { mode: 'date' }));
    await confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(dayjs().format('YYYY-MM-DD'));
  });

  it.each([
    ['time', '07:05'],
    ['date', '2024-03-09'],
    ['dateAndTime', '2024-03-09 07:05:04'],
  ] as const)('in %s mode reports the start formatted by mode', async (mode, expected) => {
    const onConfirm = vi.fn();
    // Months count from 0, so 2 is March. The result text is formatted from the start before any
    // wheel moves, which is why dateAndTime keeps the seconds 04 although its wheel is only
    // precise to the minute.
    await open(() => PickerHelper.showTimePicker(onConfirm, { mode, initialDateTime: new Date(2024, 2, 9, 7, 5, 4) }));
    await confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('in time mode follows the hour and minute wheels on a 24-hour clock', async () => {
    const onConfirm = vi.fn();
    await open(() => PickerHelper.showTimePicker(onConfirm, { initialDateTime: new Date(2024, 2, 9, 7, 5) }));
    // "21" occurs among the hours and among the minutes, so each tap is confined to its own
    // column.
    const [hours, minutes] = document.querySelectorAll('.adm-picker-view-column');
    await tap(within(hours as HTMLElement).getByText('21'));
    // The second change builds on the value left by the first: 07:05 becomes 21:05, then 21:45.
    await tap(within(minutes as HTMLElement).getByText('45'));
    await confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('21:45');
  });

  it('in date mode follows the day wheel', async () => {
    const onConfirm = vi.fn();
    await open(() => PickerHelper.showTimePicker(onConfirm, { mode: 'date', initialDateTime: new Date(2024, 2, 9) }));
    // "28" can only be a day here, as months end at 12 and years have four digits.
    await turnTo('28');
    await confirm();
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('2024-03-28');
  });
});

describe('date picker', () => {
  const todayMs = () => dayjs().startOf('day').valueOf();

  // The first days are functions, so the dates are made when the test runs. In each case the lower
  // bound becomes today's 00:00, equal to the upper bound, which leaves one cell.
  it.each([
    ['today', () => new Date()],
    ['after today', () => dayjs().add(3, 'day').toDate()],
    ['absent', () => undefined],
  ])('with first day %s offers only today and reports its 00:00', async (_name, firstDate) => {
    const onPicked = vi.fn();
    let done = false;
    // The picker's promise settles only after closing, so it is dropped with `void` here; awaiting
    // it before the confirm tap would never finish.
    await open(() => void PickerHelper.showDatePicker(onPicked, firstDate()).then(() => (done = true)));
    expect(pickableDays()).toHaveLength(1);
    // Today is preselected, so no cell needs a tap first.
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(onPicked).toHaveBeenCalledExactlyOnceWith(todayMs());
    expect(done).toBe(true);
  });

  it('reports the day picked within the range', async () => {
    const onPicked = vi.fn();
    const yesterday = dayjs().subtract(1, 'day');
    // Passes the first day as epoch milliseconds, the other accepted form besides a Date.
    await open(() => void PickerHelper.showDatePicker(onPicked, dayjs().subtract(40, 'day').valueOf()));
    const cells = pickableDays();
    // Both ends count: 40 days back up to today makes 41 cells, with today last and yesterday
    // second to last.
    expect(cells).toHaveLength(41);
    await tap(cells[cells.length - 2]);
    await tap(screen.getByRole('button', { name: '确认' }));
    expect(onPicked).toHaveBeenCalledExactlyOnceWith(yesterday.startOf('day').valueOf());
  });

  it('reports nothing when closed without confirming', async () => {
    const onPicked = vi.fn();
    let done = false;
    await open(() => void PickerHelper.showDatePicker(onPicked, new Date()).then(() => (done = true)));
    await tap(document.querySelector('.adm-popup-close-icon') as HTMLElement);
    // The promise also settles on dismissal; nothing was picked, so the callback is skipped.
    expect(done).toBe(true);
    expect(onPicked).not.toHaveBeenCalled();
  });
});

describe('text-input dialog', () => {
  it('with initial text "0", confirmed untouched, reports "0"', async () => {
    const onConfirm = vi.fn();
    await open(() => PickerHelper.showTextInputDialog(onConfirm, '加料价格', { initialText: '0' }));
    expect(screen.getByText('加料价格')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue('0');
    await tap(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('0');
  });

  it('refuses input beyond maxLength and reports what was typed', async () => {
    const onConfirm = vi.fn();
    const user = userEvent.setup();
    await open(() => PickerHelper.showTextInputDialog(onConfirm, '套餐标题', { maxLength: 15, initialText: '' }));
    // Sixteen characters against a limit of 15, so the final 六 is refused.
    await user.type(screen.getByRole('textbox'), '一二三四五六七八九十一二三四五六');
    expect(screen.getByRole('textbox')).toHaveValue('一二三四五六七八九十一二三四五');
    await tap(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('一二三四五六七八九十一二三四五');
  });

  it('opened again for another entry starts from that entry, not from what was typed before', async () => {
    const onConfirm = vi.fn();
    const user = userEvent.setup();
    await open(() => PickerHelper.showTextInputDialog(onConfirm, '户名', { hint: '请输入', initialText: '' }));
    await user.type(screen.getByPlaceholderText('请输入'), '张三');
    await tap(screen.getByText('确定'));
    await open(() => PickerHelper.showTextInputDialog(onConfirm, '户名', { hint: '请输入', initialText: '李四' }));
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('李四');
    await tap(screen.getByText('确定'));
    // One mock serves both dialogs, so its call list proves the order and that the first text did
    // not leak into the second.
    expect(onConfirm.mock.calls).toEqual([['张三'], ['李四']]);
  });

  it.each([
    ['取消', () => tap(screen.getByText('取消'))],
    ['a tap outside', () => tap(document.querySelector('.adm-center-popup-mask') as HTMLElement)],
  ])('closed by %s reports nothing', async (_name, closeIt) => {
    const onConfirm = vi.fn();
    await open(() => PickerHelper.showTextInputDialog(onConfirm, '回复评论', { initialText: '好' }));
    await closeIt();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('回复评论')).toBeNull();
  });
});

describe('text-input dialog fields', () => {
  it.each([
    ['a price', 'decimal' as const, '12.5'],
    ['a phone number', 'tel' as const, '13800000001'],
    ['a name', undefined, '招牌菜'],
  ])('for %s is one line with its keyboard: Enter confirms, no line break gets in', async (_name, keyboardType, typed) => {
    const onConfirm = vi.fn();
    const user = userEvent.setup();
    await open(() => PickerHelper.showTextInputDialog(onConfirm, '金额', { keyboardType }));
    const field = screen.getByRole('textbox', { name: '金额' });
    expect(field.tagName).toBe('INPUT');
    expect(field).toHaveAttribute('inputmode', keyboardType ?? 'text');
    await user.click(field);
    // A single-line input strips line breaks from its value, so the pasted text arrives without
    // its trailing one.
    await user.paste(`${typed}\n`);
    await user.keyboard('{Enter}');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(typed);
    // The dialog is closed by a key press here, not through `tap`, so its removal is polled for.
    await waitFor(() => expect(screen.queryByText('金额')).toBeNull());
  });

  it('where a longer text is asked for, is a two-line area in which Enter starts a new line', async () => {
    const onConfirm = vi.fn();
    const user = userEvent.setup();
    await open(() => PickerHelper.showTextInputDialog(onConfirm, '回复评论', { maxLength: 300, multiline: true }));
    const field = screen.getByRole('textbox', { name: '回复评论' });
    expect(field.tagName).toBe('TEXTAREA');
    // The text area has no Enter handler, so the key inserts a line break and the dialog stays
    // open until 确定.
    await user.type(field, '谢谢{Enter}欢迎再来');
    expect(onConfirm).not.toHaveBeenCalled();
    await tap(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('谢谢\n欢迎再来');
  });
});

describe('action sheet', () => {
  it('runs the pressed entry and closes', async () => {
    const call = vi.fn();
    const cancel = vi.fn();
    await open(() => PickerHelper.showSimpleDialog([{ text: '拨打电话', onPress: call }], { text: '取消', onPress: cancel }));
    await tap(screen.getByText('拨打电话'));
    expect(call).toHaveBeenCalledOnce();
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByText('拨打电话')).toBeNull();
  });

  it('runs the cancel entry; a tap outside runs neither', async () => {
    const call = vi.fn();
    const cancel = vi.fn();
    await open(() => PickerHelper.showSimpleDialog([{ text: '拨打电话', onPress: call }], { text: '取消', onPress: cancel }));
    await tap(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledOnce();
    await open(() => PickerHelper.showSimpleDialog([{ text: '拨打电话', onPress: call }], { text: '取消', onPress: cancel }));
    await tap(mask());
    // Still one call, the one from the first opening: the mock is shared, so a tap outside that
    // ran cancel would make it two.
    expect(cancel).toHaveBeenCalledOnce();
    expect(call).not.toHaveBeenCalled();
    expect(screen.queryByText('拨打电话')).toBeNull();
  });
});

describe('bottom sheet and goods-size chooser', () => {
  it('settles with the value the content closes it with, or undefined when dismissed', async () => {
    // Assigned inside the callback, where the compiler cannot follow it, hence the `!`. Keeping
    // the promise in a variable lets the test close the sheet first and await the result
    // afterwards.
    let sheet!: Promise<unknown>;
    await open(() => {
      sheet = PickerHelper.showBottomSheet<number>((close) => <button onClick={() => close(7)}>七</button>);
    });
    await tap(screen.getByText('七'));
    await expect(sheet).resolves.toBe(7);

    await open(() => {
      sheet = PickerHelper.showBottomSheet(<span>内容</span>);
    });
    await tap(mask());
    await expect(sheet).resolves.toBeUndefined();
  });

  it('keeps the goods-size chooser open on a tap outside and closes it by its button', async () => {
    await open(() => PickerHelper.showSpecChooser(<span>规格</span>));
    // The chooser turns off closing by its mask, so this tap must leave the content in place.
    await tap(document.querySelector('.adm-center-popup-mask') as HTMLElement);
    expect(screen.getByText('规格')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('规格')).toBeNull();
  });
});

describe('back gesture', () => {
  // Gives -1 when the current history entry carries no `appNav` state, which keeps that case apart
  // from a real depth of 0.
  const depth = () => (window.history.state as { appNav?: { depth: number } } | null)?.appNav?.depth ?? -1;
  beforeEach(() => historyStack.reset());

  it('closes the open sheet first, reporting nothing', async () => {
    const onConfirm = vi.fn();
    await open(() => PickerHelper.showStringPicker(onConfirm, ['08:00', '09:00']));
    // The sheet's entry must be in the history before going back, otherwise the step would leave
    // the entry below it.
    await waitFor(() => expect(depth()).toBe(1));
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('08:00')).toBeNull());
    expect(onConfirm).not.toHaveBeenCalled();
    expect(depth()).toBe(0);
  });

  it('a sheet closed by its own button gives its entry back', async () => {
    const onConfirm = vi.fn();
    await open(() => PickerHelper.showStringPicker(onConfirm, ['08:00', '09:00']));
    await waitFor(() => expect(depth()).toBe(1));
    await confirm();
    // Closing by button has to take the sheet's history entry away too, or the next back gesture
    // would be spent on a sheet already gone. History moves asynchronously, so the depth is
    // polled.
    await waitFor(() => expect(depth()).toBe(0));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('08:00');
  });
});
