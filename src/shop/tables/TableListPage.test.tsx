/*
 * Opens the list page of one table type in the sandbox shop and checks its rows, the way to the
 * editor and back, and the "不限台位" switch. `openList` mounts the page and waits for its first load,
 * so the tests start from a settled list. Results are then read from the screen, the requests sent
 * and the sandbox's own state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { ToastHelper } from '../../ui/ToastHelper';
import { TableListPage } from './TableListPage';
import { openShopPage, topTitle } from '../testing/shopPages';

const ctx = signedInSandboxTests();
/**
 * A function, so that each use reads the sandbox's state as it is at that moment.
 */
const equipment = () => ctx.api.sandbox.state.tables.shops.get(2001)!;

beforeEach(() => {
  vi.spyOn(ToastHelper, 'showToast');
});

const pageToasts = () => vi.mocked(ToastHelper.showToast).mock.calls.map(([text]) => text);
/**
 * `queryAllByRole` gives an empty array for an empty list where `getAllByRole` would throw. A
 * row's text is its name followed directly by the QR mark, if it has one.
 */
const rows = () => screen.queryAllByRole('listitem').map((r) => r.textContent);
const unlimitedSwitch = () => screen.getByRole('switch', { name: '不限台位' });

/**
 * `randomStatus` sets only what the page is told at the start; the sandbox's type keeps its own
 * value.
 */
async function openList(typeName: string, type: number, randomStatus = 0) {
  await openShopPage(<TableListPage typeName={typeName} type={type} randomStatus={randomStatus} />);
  await waitFor(() => expect(ctx.bodies('getTableByBusiness')).toHaveLength(1));
  await settle();
}

describe('TableListPage', () => {
  it('lists the tables of the type in the server’s order, marking those with a QR code; a row opens its editor', async () => {
    await openList('包厢', 2);
    expect(topTitle()).toBe('包厢列表');
    expect(ctx.bodies('getTableByBusiness')).toMatchObject([{ type: 2, statusType: 0 }]);
    expect(rows()).toEqual(['牡丹厅已绑定二维码', '芙蓉厅已绑定二维码', '兰亭阁', '竹韵轩']);
    expect(unlimitedSwitch()).not.toBeChecked();
    await tap(screen.getByText('兰亭阁'));
    expect(topTitle()).toBe('包厢台位设置');
    expect(screen.getByText('删除')).toBeVisible();
  });

  it('a table saved in the editor shows when the list comes back', async () => {
    await openList('包厢', 2);
    await tap(screen.getByText('新增'));
    expect(topTitle()).toBe('包厢台位设置');
    for (const [title, text] of [
      ['包厢名称', '梅园'],
      ['最大容纳人数', '10'],
    ]) {
      // Each field is edited in a prompt of its own, confirmed before the next opens, so one
      // textbox is there to be found.
      await tap(screen.getByText(title));
      fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
      await tap(screen.getByText('确定'));
    }
    await tap(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(topTitle()).toBe('包厢列表'));
    // The four tables of this type plus the new one, which the server's order puts last.
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(rows().at(-1)).toBe('梅园');
  });

  describe('不限台位', () => {
    it('switched on: sent in its key order, "设置成功", the list dimmed and shut; "新增" still opens the editor', async () => {
      await openList('大厅', 1);
      await tap(unlimitedSwitch());
      await settle();
      // The raw body is matched as text because a parsed object would not show the order of the
      // keys.
      expect(ctx.api.sent.at(-1)!.body).toMatch(/"typeList":\[\{"type":1,"status":1,"randomStatus":1\}\]/);
      expect(pageToasts()).toEqual(['设置成功']);
      expect(unlimitedSwitch()).toBeChecked();
      expect(equipment().types.find((t) => t.type === 1)!.randomStatus).toBe(1);
      // With unlimited tables on, a row has no tap handler, so the title stays that of the list.
      await tap(screen.getByText('A01'));
      expect(topTitle()).toBe('大厅列表');
      await tap(screen.getByText('新增'));
      expect(topTitle()).toBe('大厅台位设置');
    });

    it('refused: the switch and the list stay; only the server says why', async () => {
      // The sandbox has no type 9, so it refuses the switch; the list for it is empty too.
      await openList('露台', 9);
      await tap(unlimitedSwitch());
      await settle();
      expect(ctx.ui.toasts).toEqual(['台位类型不存在']);
      expect(pageToasts()).toEqual([]);
      expect(unlimitedSwitch()).not.toBeChecked();
    });

    // An empty list gives its hint only while the type is limited (0); with unlimited tables (1)
    // no tables are needed, and the space stays blank.
    it.each([
      [0, true],
      [1, false],
    ])('no tables with randomStatus %s: the empty hint shown %s', async (randomStatus, hinted) => {
      await openList('露台', 9, randomStatus);
      expect(rows()).toEqual([]);
      expect(screen.queryByText('暂无露台数据') !== null).toBe(hinted);
      expect(screen.queryByText('请设置限台位或者点击右上角 新增 添加') !== null).toBe(hinted);
    });
  });
});
