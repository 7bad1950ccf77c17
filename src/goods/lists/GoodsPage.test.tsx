/*
 * Drives the goods page through taps in a signed-in sandbox and checks both sides of each action:
 * what the page shows, and which request bodies were sent. Each test opens the page afresh and
 * waits for its first goods before tapping. The recorded category ids tell a reload from a change
 * made in place.
 */
import { waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { tap } from '../../ui/testing/overlayTesting';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { ToastHelper } from '../../ui/ToastHelper';
import { GoodsPage } from './GoodsPage';
import { goodsRoutes } from '../routes';
import { onTop } from '../../ui/testing/pageTesting';

const ctx = signedInSandboxTests();
vi.setConfig({ testTimeout: 15_000 });

/**
 * Keeps queries inside the category group, because the header on the right repeats the chosen
 * category's name.
 */
const column = () => within(onTop().getByRole('group', { name: '商品分类' }));
/**
 * The result is undefined when no item has the name, despite the `!`; the wait for another
 * category's goods relies on that. queryByText gives null for the other items, where getByText
 * would throw.
 */
const cell = (name: string) => onTop().getAllByRole('listitem').find((item) => within(item).queryByText(name))!;
/**
 * One entry per goods load, in order, so the length also shows how often the page asked.
 */
const goodsAsked = () => ctx.bodies('getGoodsByBusiness').map((b) => b.categoryId);

async function openGoodsPage() {
  await openPage(<GoodsPage />, goodsRoutes);
  // getAllByRole throws while there is no item, and waitFor then tries again.
  await waitFor(() => expect(onTop().getAllByRole('listitem').length).toBeGreaterThan(0));
}

describe('GoodsPage', () => {
  it('lists the categories as the server does, the first chosen; another category shows its own goods', async () => {
    await openGoodsPage();
    const cells = column().getAllByRole('button');
    expect(cells.map((c) => c.textContent).slice(0, 3)).toEqual(['店长推荐', '招牌热菜', '家常小炒']);
    expect(cells[0]).toHaveAttribute('aria-pressed', 'true');
    await tap(column().getByRole('button', { name: '凉菜' }));
    await waitFor(() => expect(cell('拍黄瓜')).toBeDefined());
    // The expected count is worked out from the sandbox's own state, while the page prints the
    // number that came with the category.
    const cold = ctx.api.sandbox.state.menu.goods.filter((g) => g.goods.category?.id === 3103 && g.goods.status !== 110).length;
    expect(onTop().getByText(`全部商品${cold}`)).toBeInTheDocument();
    // Two loads in all: the first category on opening, then the tapped one.
    expect(goodsAsked()).toEqual([-1, 3103]);
  });

  it('a cell\'s shelf button takes the item off the shelf without a toast', async () => {
    vi.spyOn(ToastHelper, 'showToast');
    await openGoodsPage();
    await tap(within(cell('红烧肉')).getByRole('button', { name: '下架' }));
    // The button's label flips once the tapped row has been replaced by its new record.
    await waitFor(() => expect(within(cell('红烧肉')).getByRole('button', { name: '上架' })).toBeInTheDocument());
    expect(ctx.bodies('modifyGoodsByBusiness')).toEqual([{ goodsId: 4001, status: 112, businessId: 10001, shopId: 2001 }]);
    expect(ToastHelper.showToast).not.toHaveBeenCalled();
  });

  it('"编辑" opens the simple editor with the item; a save loads the shown category again', async () => {
    await openGoodsPage();
    await tap(within(cell('红烧肉')).getByRole('button', { name: '编辑' }));
    // the page below holds the whole menu: text queries stay quick where role queries crawl
    expect(await onTop().findByText('删除', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(onTop().getByPlaceholderText('请输入商品名称')).toHaveValue('红烧肉');
    await tap(onTop().getByText('提交'));
    // The same id twice: the save made the page ask again for the category it was already showing.
    await waitFor(() => expect(goodsAsked()).toEqual([-1, -1]));
    expect(ctx.bodies('modifyGoodsByBusiness')).toMatchObject([{ goodsId: 4001, name: '红烧肉' }]);
  });

  it('"新建商品" opens the simple editor for a new item', async () => {
    await openGoodsPage();
    await tap(onTop().getByText('新建商品'));
    expect(await onTop().findByText('新增规格', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(onTop().queryByText('删除')).toBeNull();
  });
});
