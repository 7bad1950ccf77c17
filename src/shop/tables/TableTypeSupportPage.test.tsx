/*
 * Checks the page that switches table types on and off, from what a row shows to the raw text of
 * the request and the state the server ends up with. Most tests hand `openSupport` their own short
 * list of types, which replaces the shop's types before the page loads them. `rows` then reduces
 * each row to three values, so that one comparison covers its name, its switch and whether it
 * opens a list.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TableType } from '../../models/table';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { ToastHelper } from '../../ui/ToastHelper';
import { TableTypeSupportPage } from './TableTypeSupportPage';
import { openShopPage, topTitle } from '../testing/shopPages';

const ctx = signedInSandboxTests();
/**
 * Looked up on each call, so a test reads the types as the server holds them at that moment, also
 * after a change.
 */
const equipment = () => ctx.api.sandbox.state.tables.shops.get(2001)!;

beforeEach(() => {
  vi.spyOn(ToastHelper, 'showToast');
  vi.spyOn(ToastHelper, 'showErrorToast');
});

const pageToasts = () => vi.mocked(ToastHelper.showToast).mock.calls.map(([text]) => text);
const toggle = (name: string) => screen.getByRole('button', { name: `使用${name}` });
/** Each row as [name, in use, opens a list]. */
const rows = () =>
  screen.queryAllByRole('button', { name: /^使用/ }).map((b) => {
    // The switch holds only an icon, so the text of the whole row is just the type's name. That
    // name is a button only in rows that open a list, which gives the third value.
    const row = b.parentElement!;
    return [row.textContent, b.getAttribute('aria-pressed') === 'true', within(row).queryByRole('button', { name: row.textContent! }) !== null];
  });

async function openSupport(types?: TableType[]) {
  if (types) equipment().types = types;
  await openShopPage(<TableTypeSupportPage />);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

/**
 * `ifSet` starts out equal to `status`, so a request that changes only the status shows the two
 * differing.
 */
const type = (code: number, msg: string, status: number, randomStatus = 0): TableType => ({ type: code, msg, randomStatus, status, ifSet: status });

describe('TableTypeSupportPage', () => {
  it('every type but -1, with its use; types in use open their lists, but for 3 and 4', async () => {
    await openSupport([type(-1, '未设置', 1), type(1, '大厅', 1), type(2, '包厢', 0), type(3, '吧台', 1, 1), type(4, '户外', 0, 1)]);
    expect(topTitle()).toBe('台位类型');
    expect(rows()).toEqual([
      ['大厅', true, true],
      ['包厢', false, false],
      ['吧台', true, false],
      ['户外', false, false],
    ]);
    // Neither row opens a list, 吧台 because of its code 3 and 包厢 because it is not in use, so the
    // title must stay the same after both taps.
    await tap(screen.getByText('吧台'));
    await tap(screen.getByText('包厢'));
    expect(topTitle()).toBe('台位类型');
  });

  describe('switching a type', () => {
    it('the only type in use stays: "请至少保留一个台位类型", nothing sent', async () => {
      await openSupport([type(1, '大厅', 1), type(2, '包厢', 0)]);
      await tap(toggle('大厅'));
      expect(pageToasts()).toEqual(['请至少保留一个台位类型']);
      // The check runs on the page's own data before any request, so the server is not asked at
      // all.
      expect(ctx.bodies('setTableTypeSupport')).toEqual([]);
      expect(rows()[0]![1]).toBe(true);
    });

    it('on and off: the whole record with its new status is sent; the row follows once the server agreed', async () => {
      await openSupport([type(1, '大厅', 1), type(2, '包厢', 0), type(3, '吧台', 1, 1)]);
      await tap(toggle('包厢'));
      await waitFor(() => expect(rows()[1]).toEqual(['包厢', true, true]));
      // a moment after an answer the switches still belong to the tap series
      await waitFor(() => expect(toggle('大厅')).toHaveAttribute('aria-busy', 'false'));
      // Switching 大厅 off is allowed because 包厢 and 吧台 are in use by now. The busy flag must have
      // cleared first, or this tap would still count with the one before.
      await tap(toggle('大厅'));
      await waitFor(() => expect(rows()[0]).toEqual(['大厅', false, false]));
      // The raw body is matched rather than a parsed one, so the order of the keys and the numbers
      // as written are checked too. `ifSet` keeps its loaded value: 包厢 is sent with status 1 and
      // `ifSet` 0.
      expect(ctx.api.sent.filter((r) => r.path.endsWith('/setTableTypeSupport')).map((r) => r.body.match(/"typeList":\[.*?\]/)![0])).toEqual([
        '"typeList":[{"type":2,"msg":"包厢","randomStatus":0,"status":1,"ifSet":0}]',
        '"typeList":[{"type":1,"msg":"大厅","randomStatus":0,"status":0,"ifSet":1}]',
      ]);
      expect(equipment().types.map((t) => t.status)).toEqual([0, 1, 1]);
      expect(pageToasts()).toEqual([]);
    });

    it('refused: the row stays as it was, and the next tap sends the same change again', async () => {
      await openSupport([type(1, '大厅', 1), type(2, '包厢', 0)]);
      // The type is removed from the server only after the page has listed it, so the page still
      // offers a switch that the server refuses.
      equipment().types = [type(1, '大厅', 1)];
      await tap(toggle('包厢'));
      await settle();
      expect(ctx.ui.toasts).toEqual(['台位类型不存在']);
      expect(rows()[1]).toEqual(['包厢', false, false]);
      await waitFor(() => expect(toggle('包厢')).toHaveAttribute('aria-busy', 'false'));
      await tap(toggle('包厢'));
      await settle();
      // Both taps ask for status 1. Had the refused tap changed the row, the second one would have
      // asked for 0.
      expect(ctx.bodies('setTableTypeSupport').map((b) => (b.typeList as { status: unknown }[])[0]!.status)).toEqual([1, 1]);
    });
  });

  it('a row opens the table list of its type; coming back reloads the types', async () => {
    await openSupport();
    await tap(screen.getByText('大厅'));
    expect(topTitle()).toBe('大厅列表');
    await waitFor(() => expect(screen.getByRole('switch', { name: '不限台位' })).not.toBeChecked());
    await tap(screen.getByRole('switch', { name: '不限台位' }));
    await settle();
    // More than one page may have a back button at this point; the last one belongs to the page on
    // top.
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(topTitle()).toBe('台位类型'));
    // One load came from opening the page, the second from returning to it.
    await waitFor(() => expect(ctx.bodies('getTableTypeByBusiness')).toHaveLength(2));
    await settle();
    // The row hands its `randomStatus` to the list page, so the switch can only be on here if the
    // types were loaded again after the return.
    await tap(screen.getByText('大厅'));
    await waitFor(() => expect(screen.getByRole('switch', { name: '不限台位' })).toBeChecked());
  });
});
