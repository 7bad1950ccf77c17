/*
 * Checks the small pieces of the marketing forms: the length text of a date range, the picking of
 * its dates, the confirm bar behind its agreement tick, and the limit and stepper rows. Each
 * component is rendered alone with mock callbacks, so a test taps and then reads both what was
 * reported and what the screen shows. The limit and stepper rows hold no state of their own, so a
 * tap reaches the callback while the display waits for new props.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFixedClock } from '../../core/testing/fixedClock';
import { setUpOverlayTests, tap } from '../../ui/testing/overlayTesting';
import { ConfirmCreateBar } from './ConfirmCreateBar';
import { DateRangeRow, rangeDurationText } from './DateRangeRow';
import { CountStepperRow, UnlimitedLimitRow } from './formInputs';

setUpOverlayTests();
afterEach(cleanup);

describe('DateRangeRow', () => {
  // Both end days count, so the 1st to the 3rd gives 3天 and a single day 1天. A range that runs
  // backwards comes out in minutes instead: one day back is -1440, two days back -2880.
  it.each([
    ['', '', ''],
    ['2024-05-01', '', ''],
    ['2024-05-01', '2024-05-01', '1天'],
    ['2024-05-01', '2024-05-03', '3天'],
    ['2024-05-01', '2024-05-31', '31天'],
    ['2024-05-03', '2024-05-02', '-1440分钟'],
    ['2024-05-03', '2024-05-01', '-2880分钟'],
  ])('from %j to %j lasts %j', (start, end, text) => {
    expect(rangeDurationText(start, end)).toBe(text);
  });

  describe('picking', () => {
    useFixedClock('2024-05-14T10:00:00');

    it('reports nothing until a date is confirmed, then the range with its end still empty', async () => {
      const onChanged = vi.fn();
      render(<DateRangeRow onChanged={onChanged} />);
      expect(screen.getByText('开始时间')).toBeInTheDocument();
      expect(screen.getByText('结束时间')).toBeInTheDocument();
      await tap(screen.getByText('开始时间'));
      // Tapping the mask leaves the picker without confirming, so the callback must stay silent.
      await tap(document.querySelector('.adm-mask') as HTMLElement);
      expect(onChanged).not.toHaveBeenCalled();

      await tap(screen.getByText('开始时间'));
      await tap(screen.getByRole('button', { name: '确定' }));
      // Confirming an untouched picker takes the day of the fixed clock, and the end not yet
      // picked is reported as an empty string.
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ start: '2024-05-14', end: '' }));
      expect(screen.getByText('2024-05-14')).toBeInTheDocument();
      expect(screen.getByText('结束时间')).toBeInTheDocument();
    });
  });
});

describe('ConfirmCreateBar', () => {
  it('reacts only while the agreement is ticked; the agreement link leaves the tick as it is', async () => {
    const onConfirm = vi.fn();
    render(<ConfirmCreateBar onConfirm={onConfirm} />);
    const box = screen.getByRole('checkbox', { name: '我已阅读并同意' });
    const button = screen.getByRole('button', { name: '确认创建' });
    await tap(button);
    await tap(box);
    await tap(button);
    expect(onConfirm).toHaveBeenCalledOnce();
    await tap(box);
    await tap(button);
    // Still the one call from the ticked tap: the first tap came before the tick and this one
    // after it was taken off.
    expect(onConfirm).toHaveBeenCalledOnce();

    await tap(screen.getByRole('link', { name: '《商家自营协议》' }));
    expect(await screen.findByText('商家自营协议')).toBeInTheDocument();
    expect(box).toHaveAttribute('aria-checked', 'false');
  });

  it('takes the text of a form that leads on to its goods', () => {
    render(<ConfirmCreateBar text="下一步，选择商品" />);
    expect(screen.getByRole('button', { name: '下一步，选择商品' })).toBeDisabled();
  });
});

describe('UnlimitedLimitRow and CountStepperRow', () => {
  it('report the mode tapped, even the one already chosen; without a label only "不限" shows', async () => {
    const onModeChanged = vi.fn();
    const { rerender } = render(<UnlimitedLimitRow unlimited limitLabel="每人限购" onModeChanged={onModeChanged} onChanged={() => {}} />);
    await tap(screen.getByRole('radio', { name: '不限' }));
    await tap(screen.getByRole('radio', { name: '每人限购' }));
    expect(onModeChanged.mock.calls).toEqual([[true], [false]]);
    // Nothing has rerendered the row with a new `unlimited`, so 不限 stays chosen although the other
    // mode was reported last.
    expect(screen.getByRole('radio', { name: '不限' })).toHaveAttribute('aria-checked', 'true');
    rerender(<UnlimitedLimitRow unlimited={false} limitLabel="" onModeChanged={onModeChanged} onChanged={() => {}} />);
    expect(screen.getAllByRole('radio')).toHaveLength(1);
  });

  it('the stepper reports taps and leaves bounding to its caller', async () => {
    const onIncrease = vi.fn();
    const onDecrease = vi.fn();
    render(<CountStepperRow value={0} onIncrease={onIncrease} onDecrease={onDecrease} />);
    await tap(screen.getByRole('button', { name: '减少' }));
    expect(onDecrease).toHaveBeenCalledOnce();
    expect(screen.getByText('0')).toBeInTheDocument();
  });
});
