/*
 * Renders a single table card against the sandbox server and checks its state text, its menu and
 * the requests it sends, with the clock set to noon before each test. The same table goes to two
 * places: the card gets it as a prop, and the sandbox keeps its own copy to answer from. Tests
 * then move the fake clock or tap a menu item, and compare what the card shows with the recorded
 * request bodies and the sandbox's state. Page toasts are read from a spy, the server's refusals
 * from `ctx.ui.toasts`.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderTable, TableInfo } from '../../models/table';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { noAnswerText } from '../../ui/reportNoAnswer';
import { ToastHelper } from '../../ui/ToastHelper';
import { TableCard } from './TableCard';

const ctx = signedInSandboxTests();

// a fixed noon, whatever the hour the tests run; the sandbox answers by the same clock
const noon = new Date(2024, 4, 1, 12, 0, 0).getTime();
const MINUTE = 60_000;

beforeEach(() => {
  // `shouldAdvanceTime` lets the fake clock run on with real time; with `setTimeout` and
  // `setInterval` faked, the polling of `waitFor` would otherwise stand still.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  vi.setSystemTime(noon);
  // The spies have no implementation of their own, so the real toasts still run and the calls are
  // only recorded.
  vi.spyOn(ToastHelper, 'showToast');
  vi.spyOn(ToastHelper, 'showToastFirst');
});
afterEach(() => vi.useRealTimers());

const pageToasts = () => vi.mocked(ToastHelper.showToast).mock.calls.map(([text]) => text);

/**
 * `from` and `to` are milliseconds from noon, not from the current fake time: 30 and 90 minutes
 * give a booking from 12:30 to 13:30, even in a test that has moved the clock.
 */
const booking = (id: number, from: number, to: number): OrderTable => ({ id, scheduledTime: noon + from, endTime: noon + to, tableId: 1101, name: '王先生' });

/** A demo hall table (A01, in the sandbox too) with `bookings`, put in the sandbox as well. */
function tableWith(bookings: OrderTable[], status = 1): TableInfo {
  const stored = ctx.api.sandbox.state.tables.shops.get(2001)!.tables.find((t) => t.id === 1101)!;
  // The sandbox gets copies of the bookings, so a change the server makes to them cannot reach the
  // objects the card was given. An empty list is stored as undefined.
  Object.assign(stored, { status, orderInfo: bookings.length ? bookings.map((b) => ({ ...b })) : undefined });
  return { id: 1101, name: 'A01', type: 1, status, personNum: 2, minCharge: 0, orderInfo: bookings.length ? bookings : undefined };
}

const card = (table: TableInfo, typeName = '大厅') => render(<TableCard table={table} typeName={typeName} />);
// the text drawn in the table's picture (the card's other picture is the QR code mark)
const shownState = () => within(screen.getByRole('group')).getByRole('img', { name: (name) => name !== '已绑定二维码' }).textContent;
const menuItems = async () => {
  await tap(screen.getByRole('button', { name: '台位操作' }));
  return screen.getAllByRole('menuitem').map((item) => item.textContent);
};
const choose = async (text: string) => {
  // The button is tapped only while no menu is up, since a second tap on it would close an open
  // menu.
  if (!screen.queryByRole('menu')) await tap(screen.getByRole('button', { name: '台位操作' }));
  await tap(within(screen.getByRole('menu')).getByText(text));
  await settle();
};
/**
 * `act` flushes the redraws that the ticks cause, and the async advance lets promise callbacks run
 * between timers.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));

describe('TableCard', () => {
  // Each table is built by a function because the rows are evaluated while tests are collected,
  // before `beforeEach` has set the clock; `tableWith` also writes to the sandbox.
  it.each<[string, () => TableInfo, string, string[]]>([
    ['a closed table with a booking: its time too', () => tableWith([booking(1, 30 * MINUTE, 90 * MINUTE)], 2), '关停中(12:30)', ['释放', '延时', '开启']],
    ['no booking', () => tableWith([]), '空闲', ['关停']],
    ['a booking ahead', () => tableWith([booking(1, 30 * MINUTE, 90 * MINUTE)]), '已预定(12:30)', ['释放', '延时', '关停']],
    ['a booking under way', () => tableWith([booking(1, -30 * MINUTE, 30 * MINUTE)]), '使用中(11:30)', ['释放', '延时', '关停']],
    ['only a booking that has ended', () => tableWith([booking(1, -90 * MINUTE, -MINUTE)]), '空闲', ['关停']],
  ])('%s', async (_case, table, state, items) => {
    card(table());
    expect(shownState()).toBe(state);
    expect(await menuItems()).toEqual(items);
  });

  it('the lines of a card: seats, the minimum charge with one decimal at least, the QR mark; a round table for a private room', () => {
    card({ ...tableWith([]), minCharge: 12.5, code: 'TC200101' }, '包厢');
    expect(screen.getByText('最大容纳人数 2')).toBeVisible();
    expect(screen.getByText('最低消费 ¥12.5')).toBeVisible();
    expect(screen.getByRole('img', { name: '已绑定二维码' })).toBeVisible();
    // The number of top-level groups in the drawing tells the two pictures apart: 8 for the
    // private room, 4 for the hall table below.
    expect(screen.getByRole('group').querySelectorAll('svg[viewBox="0 0 100 100"] > g')).toHaveLength(8);
    // The first card has to go before the second is drawn, as `getByRole('group')` throws when two
    // match.
    cleanup();
    card(tableWith([]));
    expect(screen.getByText('最低消费 ¥0.0')).toBeVisible();
    expect(screen.queryByRole('img', { name: '已绑定二维码' })).toBeNull();
    expect(screen.getByRole('group').querySelectorAll('svg[viewBox="0 0 100 100"] > g')).toHaveLength(4);
  });

  describe('following the clock', () => {
    it('a booking 90 s ahead is in use once it starts; its end leaves the next booking, the last one a free table', async () => {
      // The bookings run from 12:01:30 to 12:05 and from 12:10 to 12:20. The steps below stop at
      // 12:01:29, 12:01:31, 12:05:31 and 12:25:31, so the first two lie on either side of the
      // start, and the last two come after each end.
      card(tableWith([booking(1, 90_000, 5 * MINUTE), booking(2, 10 * MINUTE, 20 * MINUTE)]));
      expect(shownState()).toBe('已预定(12:01)');
      await seconds(89);
      expect(shownState()).toBe('已预定(12:01)');
      await seconds(2);
      expect(shownState()).toBe('使用中(12:01)');
      await seconds(4 * 60);
      expect(shownState()).toBe('已预定(12:10)');
      await seconds(20 * 60);
      expect(shownState()).toBe('空闲');
    });

    it('after the page slept for a minute and a half, one late tick shows the state of now', async () => {
      card(tableWith([booking(1, 60_000, 10 * MINUTE)]));
      expect(shownState()).toBe('已预定(12:01)');
      // timers held back, as in a hidden page or a sleeping phone: the clock moves on, no tick comes
      vi.setSystemTime(noon + 90_000);
      // Setting the system time fires no timer, so this second brings the first tick after the
      // jump. The card passes because it works out its state from `Date.now()`; counting ticks
      // would leave it about 90 seconds behind.
      await seconds(1);
      expect(shownState()).toBe('使用中(12:01)');
    });

    it('a card that goes away leaves no timer running', () => {
      const { unmount } = card(tableWith([booking(1, 60_000, 10 * MINUTE)]));
      const running = vi.getTimerCount();
      unmount();
      expect(vi.getTimerCount()).toBeLessThan(running);
      cleanup();
      card(tableWith([]));
      // A table without bookings has nothing to follow, so it starts no second timer: exactly one
      // timer fewer than the card with a booking.
      expect(vi.getTimerCount()).toBe(running - 1);
    });
  });

  describe('the menu', () => {
    it('closes and opens the table: "关停成功", then "开启成功"', async () => {
      card(tableWith([]));
      await choose('关停');
      // The new state must be on the card before the next choice, because the menu offers "开启"
      // only once the shown status is closed.
      await waitFor(() => expect(shownState()).toBe('关停中'));
      await choose('开启');
      await waitFor(() => expect(shownState()).toBe('空闲'));
      expect(pageToasts()).toEqual(['关停成功', '开启成功']);
      expect(ctx.bodies('modifyTableByBusiness').map((b) => [b.tableId, b.type, b.status])).toEqual([
        [1101, 1, 2],
        [1101, 1, 1],
      ]);
    });

    it('a booking ahead cannot be released: "该桌位尚未在使用期间", nothing sent', async () => {
      // The menu lists "释放" for a booking ahead as well; the check of the start time comes when it
      // is chosen, before a request is made.
      card(tableWith([booking(1, 30 * MINUTE, 90 * MINUTE)]));
      await choose('释放');
      expect(pageToasts()).toEqual(['该桌位尚未在使用期间']);
      expect(ctx.bodies('setTableFreeOrDelay')).toEqual([]);
    });

    it('a release frees the table', async () => {
      card(tableWith([booking(7201, -30 * MINUTE, 30 * MINUTE)]));
      await choose('释放');
      // The released booking was the only one, so the card is left with no bookings and shows a
      // free table.
      await waitFor(() => expect(shownState()).toBe('空闲'));
      expect(pageToasts()).toEqual(['释放成功']);
      expect(ctx.bodies('setTableFreeOrDelay')).toMatchObject([{ tableId: 1101, orderTableId: 7201, type: 0 }]);
    });

    it('a booking from 12:00 to 13:00 extended ends at 14:00', async () => {
      vi.setSystemTime(noon + 10 * MINUTE);
      card(tableWith([booking(7201, 0, 60 * MINUTE)]));
      await choose('延时');
      await waitFor(() => expect(pageToasts()).toEqual(['延时成功']));
      // At 13:59 the booking is past its old end of 13:00 but still in use, and just after 14:00
      // it is gone. The extra second each time brings the tick that redraws the card.
      vi.setSystemTime(noon + 119 * MINUTE);
      await seconds(1);
      expect(shownState()).toBe('使用中(12:00)');
      vi.setSystemTime(noon + 120 * MINUTE);
      await seconds(1);
      expect(shownState()).toBe('空闲');
      // The card works out the new end by itself, so the sandbox's end is compared too: both must
      // add the same hour.
      expect(ctx.api.sandbox.state.tables.shops.get(2001)!.tables.find((t) => t.id === 1101)!.orderInfo![0]!.endTime).toBe(noon + 120 * MINUTE);
    });

    it('an extension whose answer was lost is not made twice: the next "延时" shows the table as the server holds it', async () => {
      vi.setSystemTime(noon + 10 * MINUTE);
      card(tableWith([booking(7201, 0, 60 * MINUTE)]));
      // The sandbox carries the extension out although its answer is lost: the single request
      // counted below has moved the end to 14:00.
      await ctx.api.fault('/business/table/setTableFreeOrDelay', 'html502');
      await choose('延时');
      await waitFor(() => expect(ToastHelper.showToastFirst).toHaveBeenCalledWith(noAnswerText));
      await choose('延时');
      // The second "延时" reads the table first. The end held there, 14:00, is later than the 13:00
      // from before the lost request, so the action counts as done and is not sent.
      await waitFor(() => expect(ctx.bodies('getTableByBusiness')).toHaveLength(1));
      // Pending work is let finish before counting, so that a late second extension would be
      // caught.
      await settle();
      expect(ctx.bodies('setTableFreeOrDelay')).toHaveLength(1);
      expect(ctx.api.sandbox.state.tables.shops.get(2001)!.tables.find((t) => t.id === 1101)!.orderInfo![0]!.endTime).toBe(noon + 120 * MINUTE);
      // the card follows the server: in use until 14:00
      vi.setSystemTime(noon + 119 * MINUTE);
      await seconds(1);
      expect(shownState()).toBe('使用中(12:00)');
    });

    it('after a lost answer another action is sent over the table as the server holds it', async () => {
      vi.setSystemTime(noon + 10 * MINUTE);
      card(tableWith([booking(7201, 0, 60 * MINUTE)]));
      await ctx.api.fault('/business/table/setTableFreeOrDelay', 'dropped');
      await choose('延时');
      await waitFor(() => expect(ToastHelper.showToastFirst).toHaveBeenCalledWith(noAnswerText));
      await choose('释放');
      await waitFor(() => expect(shownState()).toBe('空闲'));
      // The lost extension (type 1) and the release (type 0) are both sent: the check for work
      // already done holds back only a repeat of the same action.
      expect(ctx.bodies('setTableFreeOrDelay')).toMatchObject([{ type: 1 }, { type: 0 }]);
    });

    it('a refused action changes nothing; only the server says why', async () => {
      const table = tableWith([]);
      // Only the sandbox's copy changes. The card still believes the table open and offers "关停",
      // which the server then refuses.
      ctx.api.sandbox.state.tables.shops.get(2001)!.tables.find((t) => t.id === 1101)!.status = 0;
      card(table);
      await choose('关停');
      await waitFor(() => expect(ctx.ui.toasts).toEqual(['桌位不存在']));
      // The card takes a new status only after the server accepts it, so there is nothing to roll
      // back here.
      expect(shownState()).toBe('空闲');
      expect(pageToasts()).toEqual([]);
    });
  });
});
