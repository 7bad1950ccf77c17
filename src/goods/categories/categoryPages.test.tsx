/*
 * Drives category management through the rendered pages against a sandbox server whose menu the
 * tests can read and alter. `openEdit` pushes the edit page through the router and records what it
 * closes with; the small helpers then tap rows, sheets and bar buttons. Results are checked on
 * three sides: the names on screen, the request bodies the sandbox received, and its menu state.
 * Changes to the demo menu that the first list must show have to come before `openEdit`, because
 * the page loads its list on opening.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter, Navigator } from '../../navigation/AppRouter';
import { tap } from '../../ui/testing/overlayTesting';
import { screenToasts, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { noAnswerText } from '../../ui/reportNoAnswer';
import { clearToasts } from '../../ui/ToastHelper';
import { TitledPage } from '../../ui/TitledPage';
import { CategoryEditPage } from './CategoryEditPage';
import { goodsRoutes } from '../routes';
import { onTop } from '../../ui/testing/pageTesting';

const sandbox = signedInSandboxTests();
vi.setConfig({ testTimeout: 15_000 });

const menu = () => sandbox.api.sandbox.state.menu;
/**
 * Takes the business and shop ids out of the bodies, so an expectation names just the fields that
 * belong to the operation.
 */
const sent = (name: string) => sandbox.bodies(name).map(({ businessId: _b, shopId: _s, ...rest }) => rest);
/**
 * Reads the name three first children deep in each row. An extra wrapper in the row's markup
 * changes what this returns, even if the page looks the same.
 */
const names = () => onTop().getAllByRole('listitem').map((row) => row.firstElementChild!.firstElementChild!.firstElementChild!.textContent);
const activeCategories = () => menu().categories.filter((c) => c.category.status === 1);

/** Keeps only the demo categories with these ids (their goods stay where they are). */
const keepCategories = (...ids: number[]) => {
  // Replaces the sandbox's own list, so it affects what the next request for categories returns.
  menu().categories = menu().categories.filter((c) => ids.includes(Number(c.category.id)));
};

/**
 * The result starts as 'open', which keeps a page that is still showing apart from one that closed
 * with undefined. It is handed out as a function because the variable is assigned again later,
 * when the page closes.
 */
async function openEdit() {
  render(<Navigator initial={<TitledPage title="home" />} routes={goodsRoutes} />);
  let result: unknown = 'open';
  // The push is not awaited: its promise settles when the page closes, so waiting for it here
  // would hang.
  await act(async () => {
    void AppRouter.push(CategoryEditPage).then((r) => (result = r));
  });
  // Waits for the request, not for the rows, so a test that needs the list still has to wait for
  // the names.
  await waitFor(() => expect(sandbox.bodies('getCategoryByBusiness')).toHaveLength(1));
  return { result: () => result };
}

const settings = (name: string) => tap(onTop().getByRole('button', { name: `设置${name}` }));
const sheetAction = (text: string) => tap(screen.getByRole('option', { name: text }));
const barButton = (text: string) => tap(onTop().getByRole('button', { name: text }));

describe('category management', () => {
  it('lists the shop’s categories with their goods counts, never the recommended goods', async () => {
    await openEdit();
    await waitFor(() => expect(names().length).toBe(activeCategories().length));
    expect(names().slice(0, 2)).toEqual(['招牌热菜', '家常小炒']);
    expect(onTop().queryByText('店长推荐')).toBeNull();
    // The expected count is worked out from the sandbox's goods of category 3101, leaving out
    // those with status 110, so it follows the demo data.
    const hot = menu().goods.filter((g) => g.goods.category?.id === 3101 && g.goods.status !== 110).length;
    expect(within(onTop().getAllByRole('listitem')[0]).getByText(`${hot}个商品`)).toBeInTheDocument();
    expect(onTop().getByRole('button', { name: '排序' })).toBeInTheDocument();
  });

  it.each([
    ['one category: no "排序"', [3101]],
    ['none: the empty hint', []],
  ])('with %s', async (_case, ids) => {
    keepCategories(...ids);
    await openEdit();
    if (ids.length === 0) expect(await onTop().findByText('暂无分类')).toBeInTheDocument();
    else await waitFor(() => expect(names()).toEqual(['招牌热菜']));
    // Both cases have waited for their loaded state by now, so the missing button is not just a
    // page that is still loading.
    expect(onTop().queryByRole('button', { name: '排序' })).toBeNull();
    expect(onTop().getByRole('button', { name: '新建分类' })).toBeInTheDocument();
  });

  it('creates a category: it is listed and the page closes with true', async () => {
    const { result } = await openEdit();
    await barButton('新建分类');
    await userEvent.type(await onTop().findByRole('textbox', { name: '请输入分类名称' }), '私房小菜');
    await barButton('保存');
    await waitFor(() => expect(onTop().queryByRole('heading', { name: '新增分类' })).toBeNull());
    expect(sent('categoryCreateByBusiness')).toEqual([{ name: '私房小菜' }]);
    expect(screenToasts()).toEqual(['分类新增成功']);
    await waitFor(() => expect(names()).toContain('私房小菜'));
    // Creating closes the name page but leaves the edit page open; its own result arrives with
    // this tap on back.
    await tap(onTop().getByRole('button', { name: '返回' }));
    expect(result()).toBe(true);
  });

  it.each(['html502', 'dropped'] as const)('a creation whose answer is lost (%s) is found at the next tap, not made twice', async (kind) => {
    await openEdit();
    await barButton('新建分类');
    await userEvent.type(await onTop().findByRole('textbox', { name: '请输入分类名称' }), '私房小菜');
    await sandbox.api.fault('/business/category/categoryCreateByBusiness', kind);
    await barButton('保存');
    await waitFor(() => expect(screenToasts()).toEqual([noAnswerText]));
    // Clears the toast of the first try, so the next check sees what the second tap alone has
    // shown.
    clearToasts();
    await barButton('保存');
    await waitFor(() => expect(onTop().queryByRole('heading', { name: '新增分类' })).toBeNull());
    expect(screenToasts()).toEqual(['分类新增成功']);
    // One request after two taps, and one category of that name: the second tap found the category
    // on the server instead of sending it again.
    expect(sent('categoryCreateByBusiness')).toHaveLength(1);
    expect(activeCategories().filter((c) => c.category.name === '私房小菜')).toHaveLength(1);
    await waitFor(() => expect(names()).toContain('私房小菜'));
  });

  it('a new name: empty it is asked for, a ninth character is not taken, "取消" asks and leaves without a request', async () => {
    await openEdit();
    await barButton('新建分类');
    const field = await onTop().findByRole('textbox', { name: '请输入分类名称' });
    await barButton('保存');
    expect(screenToasts()).toEqual(['请填写分类名称']);
    // Nine characters are typed and the first eight stay, as `categoryNameMaxLength` allows.
    // `userEvent.type` respects the field's maximum length, whereas setting the value through
    // `fireEvent.change` would pass it by.
    await userEvent.type(field, '私房小菜一二三四五');
    expect(field).toHaveValue('私房小菜一二三四');
    await barButton('取消');
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onTop().queryByRole('heading', { name: '新增分类' })).toBeNull());
    expect(sent('categoryCreateByBusiness')).toEqual([]);
  });

  it('renames a category from its name as it stands; cleared, the name is asked for', async () => {
    await openEdit();
    await settings('凉菜');
    await sheetAction('修改名称');
    const field = await onTop().findByRole('textbox', { name: '请输入一级分类名称' });
    expect(field).toHaveValue('凉菜');
    await userEvent.clear(field);
    await barButton('保存');
    expect(screenToasts()).toEqual(['请填写一级分类名称']);
    await userEvent.type(field, '凉菜小食');
    await barButton('保存');
    await waitFor(() => expect(names()).toContain('凉菜小食'));
    // The full list of requests holds this one body, so the earlier tap with the cleared field
    // sent nothing.
    expect(sent('categoryModifyByBusiness')).toEqual([{ categoryId: 3103, name: '凉菜小食' }]);
  });

  it('deletes an empty category after the question; a refused deletion still counts as a change', async () => {
    // The new category has an id that no goods refer to, so the server can delete it, while 招牌热菜
    // still has goods and is refused.
    menu().categories.push({ shopId: 2001, category: { id: 3199, name: '空分类', status: 1, weightNumber: 0 } });
    const { result } = await openEdit();
    await waitFor(() => expect(names()).toContain('空分类'));

    await settings('招牌热菜');
    await sheetAction('删除');
    expect(screen.getByText('确定删除该分类？')).toBeInTheDocument();
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(['该分类下还有商品，请先移走商品再删除']));
    expect(names()).toContain('招牌热菜');

    await settings('空分类');
    await sheetAction('删除');
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '取消' }));
    // One body so far: the refused deletion was sent, and the one answered with "取消" was not. A
    // deletion is a modification with status 0.
    expect(sent('categoryModifyByBusiness')).toEqual([{ categoryId: 3101, status: 0 }]);
    await settings('空分类');
    await sheetAction('删除');
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(names()).not.toContain('空分类'));
    expect(screenToasts()).toContain('分类删除成功');
    expect(sent('categoryModifyByBusiness').at(-1)).toEqual({ categoryId: 3199, status: 0 });
    await tap(onTop().getByRole('button', { name: '返回' }));
    expect(result()).toBe(true);
  });

  it('closes with nothing when nothing was changed', async () => {
    const { result } = await openEdit();
    await tap(onTop().getByRole('button', { name: '返回' }));
    // Undefined, not 'open', shows that the page did close, and closed without reporting a change.
    expect(result()).toBeUndefined();
  });
});

describe('the category order', () => {
  // Cuts the menu to four categories before the page loads, so the order and the weights can be
  // written out in full. The last wait relies on the text: the sort page puts 共 before the count,
  // so four matches mean that it is the page on top with its rows drawn.
  async function openSort() {
    keepCategories(3101, 3102, 3103, 3104);
    await openEdit();
    await waitFor(() => expect(names()).toHaveLength(4));
    await barButton('排序');
    await waitFor(() => expect(onTop().getAllByText(/^共\d+个商品$/)).toHaveLength(4));
  }
  // Cuts the row's text from the count onwards, which leaves the name: "凉菜共5个商品" becomes "凉菜".
  const sortNames = () => onTop().getAllByRole('listitem').map((row) => row.textContent!.replace(/共\d+个商品.*/, ''));

  it('moves the second row up, saves the order as weights from the highest down, and the list shows it', async () => {
    await openSort();
    // The first row has nowhere to go, so it has no "上移" button; the second row, index 1, moves to
    // index 0.
    expect(within(onTop().getAllByRole('listitem')[0]).queryByRole('button', { name: '上移' })).toBeNull();
    await tap(within(onTop().getAllByRole('listitem')[1]).getByRole('button', { name: '上移' }));
    expect(sortNames()).toEqual(['家常小炒', '招牌热菜', '凉菜', '主食']);
    await barButton('保存');
    await waitFor(() => expect(onTop().queryByRole('button', { name: '取消' })).toBeNull());
    await waitFor(() => expect(names()).toEqual(['家常小炒', '招牌热菜', '凉菜', '主食']));
    // The whole order is sent, not just the moved row. 3102 now stands first of four and gets 3,
    // and the last row gets 0.
    expect(sent('changeWeightByBusiness')).toEqual([
      {
        weightList: [
          { categoryId: 3102, weightNumber: 3 },
          { categoryId: 3101, weightNumber: 2 },
          { categoryId: 3103, weightNumber: 1 },
          { categoryId: 3104, weightNumber: 0 },
        ],
      },
    ]);
    expect(screenToasts()).toContain('分类已保存');
  });

  it('"取消" asks, leaves the server’s order as it was and the list loads again', async () => {
    await openSort();
    await tap(within(onTop().getAllByRole('listitem')[3]).getByRole('button', { name: '上移' }));
    await barButton('取消');
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    // `openEdit` made the first request for the list, so a second one shows that it was loaded
    // again after the sort page closed.
    await waitFor(() => expect(sandbox.bodies('getCategoryByBusiness')).toHaveLength(2));
    expect(names()).toEqual(['招牌热菜', '家常小炒', '凉菜', '主食']);
    expect(sent('changeWeightByBusiness')).toEqual([]);
  });
});
