/*
 * Exercises the tables page from its type tabs through the state filters down to the cards and
 * their actions. The clock stands still at noon and the sandbox tables are built for that same
 * instant, which keeps the states of the cards predictable. Small readers turn the screen into
 * plain lists and counts, and the recorded requests show which type and state the page asked for.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTablesState } from '../../../sandbox/demo/tables';
import type { TableType } from '../../models/table';
import { tap } from '../../ui/testing/overlayTesting';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { TablesPage } from './TablesPage';

const ctx = signedInSandboxTests();
const noon = new Date(2024, 4, 1, 12, 0, 0).getTime();

beforeEach(() => {
  // Only `Date` is faked. `waitFor` and the page keep real timers, so waiting still works while
  // the time of day stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(noon);
  // The tables are created from the same `noon` the page reads as the current time; with another
  // base the expected states would not hold.
  ctx.api.sandbox.state.tables = createTablesState(noon);
});
afterEach(() => vi.useRealTimers());

const equipment = () => ctx.api.sandbox.state.tables.shops.get(2001)!;
const typeTabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
const cards = () => screen.queryAllByRole('group').map((c) => c.getAttribute('aria-label'));
/**
 * Counts the groups directly under the drawing, one for each seat, and leaves out groups nested
 * deeper.
 */
const seatsOf = (name: string) => screen.getByRole('group', { name }).querySelectorAll('svg[viewBox="0 0 100 100"] > g').length;
/**
 * `getByText` fails on more than one match, so this also demands that a card shows exactly one
 * state.
 */
const stateOf = (name: string) => within(screen.getByRole('group', { name })).getByText(/关停中|空闲|已预定|使用中/).textContent;

async function openTables() {
  render(<TablesPage />);
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

describe('TablesPage', () => {
  it('shows the types the shop set, the first one’s states with their counts and its tables in their states now', async () => {
    await openTables();
    expect(typeTabs()).toEqual(['大厅', '包厢', '吧台']);
    expect(ctx.bodies('getTableStatusTypeByUser')).toMatchObject([{ type: 1 }]);
    // The array must match in length as well, so the first view may load its tables only once,
    // with `statusType` 0 for all states.
    expect(ctx.bodies('getTableByBusiness')).toMatchObject([{ type: 1, statusType: 0 }]);
    expect(screen.getByText('全部(8)')).toBeVisible();
    expect(cards()).toEqual(['A01', 'A02', 'A03', 'A04', 'A05', 'A06', 'A07', 'A08']);
    expect([stateOf('A01'), stateOf('A02'), stateOf('A05'), stateOf('A08')]).toEqual(['空闲', '使用中', '已预定', '关停中']);
    expect(seatsOf('A01')).toBe(4);
  });

  it('a state tab loads the tables in that state; the counts stay', async () => {
    await openTables();
    const free = screen.getByText(/^空闲\(\d+\)$/);
    await tap(free);
    await waitFor(() => expect(cards()).toEqual(['A01', 'A07']));
    expect(ctx.bodies('getTableByBusiness').at(-1)).toMatchObject({ type: 1, statusType: 1 });
    // The counts depend on the type alone, so choosing a state loads tables but asks for no new
    // counts.
    expect(ctx.bodies('getTableStatusTypeByUser')).toHaveLength(1);
  });

  it('a private room type draws round tables with eight seats; a type of unlimited tables shows only "不限台位"', async () => {
    await openTables();
    await tap(screen.getByRole('tab', { name: '包厢' }));
    await waitFor(() => expect(cards()).toEqual(['牡丹厅', '芙蓉厅', '兰亭阁', '竹韵轩']));
    expect(seatsOf('牡丹厅')).toBe(8);
    expect(stateOf('竹韵轩')).toBe('关停中');
    await tap(screen.getByRole('tab', { name: '吧台' }));
    await waitFor(() => expect(screen.getByText('不限台位')).toBeVisible());
    expect(cards()).toEqual([]);
    expect(screen.queryByText(/^全部\(/)).toBeNull();
  });

  // The last value is the number of seats expected on the first card, and -1 skips that check. In
  // the first case 大厅 has `ifSet` 0 and drops out, so 包厢 leads and its cards show 8 seats. In the
  // second, 露台 has no `ifSet` at all and stays, because only an exact 0 removes a type.
  it.each<[string, (types: TableType[]) => TableType[], string[], number]>([
    ['大厅 left out: the first grid already draws private rooms', (types) => types.map((t) => (t.type === 1 ? { ...t, ifSet: 0 } : t)), ['包厢', '吧台'], 8],
    ['a type without ifSet stays', (types) => [{ type: 9, msg: '露台', randomStatus: 0 }, ...types.filter((t) => t.type !== 1)], ['露台', '包厢', '吧台'], -1],
  ])('%s', async (_case, change, tabs, seats) => {
    equipment().types = change(equipment().types);
    render(<TablesPage />);
    await waitFor(() => expect(typeTabs()).toEqual(tabs));
    if (seats > 0) {
      await waitFor(() => expect(cards().length).toBeGreaterThan(0));
      expect(seatsOf(cards()[0]!)).toBe(seats);
    }
  });

  describe('after a card’s action the state filters count what the cards show', () => {
    // Both counters below follow this order, so their results can be compared as plain arrays. 全部
    // is left out because no card shows it as a state.
    const states = ['空闲', '已预定', '使用中', '关停中'] as const;
    /** What the filters say, and what the cards show, per state. */
    const filterCounts = () => states.map((state) => Number(screen.getByText(new RegExp(`^${state}\\(\\d+\\)$`)).textContent!.match(/\d+/)![0]));
    const cardCounts = () => states.map((state) => cards().filter((name) => stateOf(name!) === state).length);

    it.each([
      ['closing A01', 'A01', '关停', '关停中'],
      ['opening A08', 'A08', '开启', '空闲'],
      ['releasing A02', 'A02', '释放', '空闲'],
    ])('%s', async (_case, table, action, after) => {
      await openTables();
      // Filters and cards must agree before the action too, otherwise their agreement afterwards
      // would prove little.
      expect(filterCounts()).toEqual(cardCounts());
      const before = filterCounts();
      await tap(within(screen.getByRole('group', { name: table })).getByRole('button', { name: '台位操作' }));
      await tap(screen.getByRole('menuitem', { name: action }));
      await waitFor(() => expect(stateOf(table)).toBe(after));
      // The card can show its new state before the counts have been loaded again, so the filters
      // are awaited separately.
      await waitFor(() => expect(filterCounts()).toEqual(cardCounts()));
      // Guards against a pass in which nothing moved. Closing A01, for example, takes 空闲 from 2 to
      // 1.
      expect(filterCounts()).not.toEqual(before);
    });

    it('in a state tab too: the table that left the state leaves the tab', async () => {
      await openTables();
      await tap(screen.getByText(/^空闲\(\d+\)$/));
      await waitFor(() => expect(cards()).toEqual(['A01', 'A07']));
      await tap(within(screen.getByRole('group', { name: 'A01' })).getByRole('button', { name: '台位操作' }));
      await tap(screen.getByRole('menuitem', { name: '关停' }));
      await waitFor(() => expect(cards()).toEqual(['A07']));
      expect(screen.getByText('空闲(1)')).toBeVisible();
      // The reload after the action keeps the chosen filter: it asks for state 1 again and does
      // not fall back to all states.
      expect(ctx.bodies('getTableByBusiness').at(-1)).toMatchObject({ type: 1, statusType: 1 });
    });
  });

  it('no type left: only the page bar', async () => {
    equipment().types = equipment().types.map((t) => ({ ...t, ifSet: 0 }));
    render(<TablesPage />);
    // The page bar is there from the start, so the request for the types is awaited first.
    await waitFor(() => expect(ctx.bodies('getTableTypeByBusiness')).toHaveLength(1));
    expect(screen.getByRole('heading', { name: '台位设置' })).toBeVisible();
    expect(typeTabs()).toEqual([]);
    // Without a current type there is no code to load by, so the tables loader returns without
    // sending anything.
    expect(ctx.bodies('getTableByBusiness')).toEqual([]);
  });
});
