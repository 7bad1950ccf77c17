/*
 * Drives the set-meal list, its price and stock panel and the discount page through real taps and
 * typing, on top of a home page and against a sandbox backend. Each flow is checked on up to three
 * levels: what the top page shows, which request bodies were sent, and what the sandbox menu holds
 * afterwards. The helpers read that sandbox state live, so a test may alter the menu before the
 * page asks for it.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Money } from '../../core/money';
import { AppRouter, Navigator } from '../../navigation/AppRouter';
import { tap } from '../../ui/testing/overlayTesting';
import { screenToasts, signedInSandboxTests, wireEntry } from '../../ui/testing/sandboxPages';
import { TitledPage } from '../../ui/TitledPage';
import { PackListPage } from './PackListPage';
import { PackPriceMode } from './packPrice';
import { PackPricePage } from './PackPricePage';
import { onTop } from '../../ui/testing/pageTesting';

const sandbox = signedInSandboxTests();
// Raises the limit above Vitest's default of five seconds per test.
vi.setConfig({ testTimeout: 15_000 });

/**
 * A function, so each use sees the menu as it stands at that moment.
 */
const menu = () => sandbox.api.sandbox.state.menu;
/**
 * Drops the two ids from every body, so the expectations name only the fields of the request
 * itself.
 */
const sent = (name: string) => sandbox.bodies(name).map(({ businessId: _b, shopId: _s, ...rest }) => rest);
/**
 * queryByText gives null for an item without the name, where getByText would throw at the first
 * such item. With no match at all the result is undefined in spite of the "!".
 */
const cell = (name: string) => onTop().getAllByRole('listitem').find((item) => within(item).queryByText(name))!;
/**
 * Hands out the sandbox's own record: writing to it changes what the list loads next.
 */
const demoPack = (name: string) => menu().packs.find((p) => p.name === name)!;

async function open(page = <PackListPage />) {
  render(<Navigator initial={<TitledPage title="home" />} />);
  let result: unknown = 'open';
  await act(async () => {
    // The push settles only when the page closes, so it is not awaited; awaiting it here would
    // hang. Until then the result reads 'open'.
    void AppRouter.push(TitledPage, { title: '套餐', children: page }).then((r) => (result = r));
  });
  // Wrapped in a function because the value changes after open() has returned.
  return { result: () => result };
}

async function openList() {
  await open();
  // The list arrives asynchronously; cell() would find nothing before the first item is there.
  await waitFor(() => expect(onTop().getAllByRole('listitem').length).toBeGreaterThan(0));
}

describe('the set-meal list', () => {
  it('lists the types in server order, the first (every type) chosen, and its set meals with stock, sales, price and goods', async () => {
    await openList();
    const types = within(onTop().getByRole('group', { name: '套餐类型' })).getAllByRole('button');
    expect(types.map((t) => t.textContent)).toEqual(['全部', '单人餐', '双人餐', '多人餐']);
    expect(onTop().getByText(/^全部商品\d+$/)).toHaveTextContent(`全部商品${menu().packs.length}`);
    // Exactly one request so far; the type for "全部" goes out as -1.
    expect(sent('getPackByBusiness')).toEqual([{ type: -1 }]);
    const single = within(cell('单人工作餐'));
    expect(single.getByText(/^库存50/)).toHaveTextContent('库存50 销量188 ¥35.0');
    expect(single.getByText('宫保鸡丁+米饭+西红柿蛋汤')).toBeInTheDocument();
    expect(within(cell('夜宵小聚')).getByText('已下架')).toBeInTheDocument();
  });

  it('another type shows its own set meals; a type without any says so', async () => {
    await openList();
    await tap(onTop().getByRole('button', { name: '双人餐' }));
    await waitFor(() => expect(onTop().getByText(/^全部商品\d+$/)).toHaveTextContent('全部商品2'));
    expect(sent('getPackByBusiness').at(-1)).toEqual({ type: 2 });
    // Must happen before the tap: choosing a type asks the sandbox again, and that answer has to
    // be empty by then.
    menu().packs = menu().packs.filter((p) => p.type !== 3);
    await tap(onTop().getByRole('button', { name: '多人餐' }));
    expect(await onTop().findByText('该分类下尚无套餐商品')).toBeInTheDocument();
  });

  it('the shelf button takes a set meal off and the list loads again', async () => {
    await openList();
    await tap(within(cell('单人工作餐')).getByRole('button', { name: '下架' }));
    await waitFor(() => expect(within(cell('单人工作餐')).getByText('已下架')).toBeInTheDocument());
    expect(sent('modifyPackByBusiness')).toEqual([{ packId: 7001, status: 112 }]);
    expect(screenToasts()).toEqual(['下架成功']);
    // One load on opening and one after the status change.
    expect(sent('getPackByBusiness')).toHaveLength(2);
  });

  async function openPanel(name: string) {
    await tap(await within(cell(name)).findByRole('button', { name: '价格/库存' }));
    return within(await screen.findByRole('dialog'));
  }

  it('the panel sends the typed final price and the stock as stock and stock left, the box fee left alone as loaded; the list loads again', async () => {
    await openList();
    const panel = await openPanel('双人超值餐');
    expect(panel.getByText('原价').nextSibling).toHaveTextContent(Money.of(demoPack('双人超值餐').price!).plain());
    expect(panel.getByRole('textbox', { name: '价格' })).toHaveValue(Money.of(demoPack('双人超值餐').discountPrice!).fixed(2));
    // Typing appends to the loaded text, so the field is emptied first.
    await userEvent.clear(panel.getByRole('textbox', { name: '价格' }));
    await userEvent.type(panel.getByRole('textbox', { name: '价格' }), '66');
    await tap(panel.getByRole('button', { name: '清零' }));
    expect(panel.getByRole('textbox', { name: '库存' })).toHaveValue('0');
    // "清零" leaves a 0 in the field and the 8 is typed behind it. The text "08" is sent as it
    // stands, and the sandbox stores it as the number 8.
    await userEvent.type(panel.getByRole('textbox', { name: '库存' }), '8');
    await tap(panel.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent('modifyPackByBusiness')).toMatchObject([{ discountPrice: '66', stock: '08', stockTemp: '08', packId: 7002, priceType: 2 }]);
    // Checked on the raw wire text, since parsing JSON would turn 2.0 into 2 and hide the
    // difference.
    expect(sandbox.wires('modifyPackByBusiness')[0]).toMatch(wireEntry('boxFee', '2.0'));
    expect(demoPack('双人超值餐')).toMatchObject({ discountPrice: 66, stock: 8, stockTemp: 8, priceType: 2 });
    await waitFor(() => expect(within(cell('双人超值餐')).getByText(/^库存/)).toHaveTextContent('库存8'));
  });

  it('a new price alone keeps the stock set for the set meal, which the panel shows as what is left', async () => {
    const pack = demoPack('单人工作餐');
    // The two stocks differ on purpose here: with equal numbers a mix-up between them would go
    // unnoticed. They are set before the list opens, so that the page loads them.
    pack.stock = 50;
    pack.stockTemp = 30;
    await openList();
    const panel = await openPanel('单人工作餐');
    expect(panel.getByRole('textbox', { name: '库存' })).toHaveValue('30');
    await userEvent.clear(panel.getByRole('textbox', { name: '价格' }));
    await userEvent.type(panel.getByRole('textbox', { name: '价格' }), '33');
    await tap(panel.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The typed price travels as text, while the untouched stocks keep their loaded numbers, 50
    // and 30.
    expect(sent('modifyPackByBusiness')).toMatchObject([{ discountPrice: '33', stock: 50, stockTemp: 30 }]);
    // once more, the box fee alone: the price goes as the set meal now has it
    await waitFor(() => expect(within(cell('单人工作餐')).getByText(/33/)).toBeInTheDocument());
    // Opened only once the cell shows 33, so that the panel starts from the reloaded set meal and
    // not from the old price.
    const again = await openPanel('单人工作餐');
    await userEvent.clear(again.getByRole('textbox', { name: '打包费' }));
    await userEvent.type(again.getByRole('textbox', { name: '打包费' }), '3');
    await tap(again.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sandbox.wires('modifyPackByBusiness')).toHaveLength(2));
    const wire = sandbox.wires('modifyPackByBusiness')[1];
    // An untouched value goes out as a bare number, 33.0, whereas the typed box fee below is a
    // quoted "3".
    expect(wire).toMatch(wireEntry('discountPrice', '33.0'));
    expect(wire).toMatch(wireEntry('stock', '50'));
    expect(wire).toMatch(wireEntry('boxFee', '"3"'));
    expect(demoPack('单人工作餐')).toMatchObject({ discountPrice: 33, stock: 50, stockTemp: 30 });
  });

  it('"确定" without a change closes the panel and sends nothing; an empty stock is asked for', async () => {
    await openList();
    let panel = await openPanel('单人工作餐');
    await tap(panel.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    panel = await openPanel('单人工作餐');
    await userEvent.clear(panel.getByRole('textbox', { name: '库存' }));
    await tap(panel.getByRole('button', { name: '确定' }));
    expect(screenToasts()).toEqual(['请填写库存']);
    // Covers both attempts: neither the unchanged panel nor the empty stock reached the backend.
    expect(sent('modifyPackByBusiness')).toEqual([]);
  });
});

describe('the price page', () => {
  // Climbs from the title to the nearest ancestor whose class contains "row", so it depends on the
  // class names keeping that word.
  const row = (title: string) => onTop().getByText(title).closest('[class*=row]') as HTMLElement;
  async function typeInDialog(text: string) {
    await userEvent.type(screen.getByRole('textbox'), text);
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
  }

  it('by discount: 8 折 of 25 gives 20.00, the price row cannot be tapped, "保存" hands both texts back', async () => {
    const { result } = await open(<PackPricePage mode={PackPriceMode.discount} fullPrice={Money.of(25)} />);
    expect(onTop().getByRole('heading', { name: '价格设置(原价:25.00元)' })).toBeInTheDocument();
    expect(row('套餐价格')).not.toHaveAttribute('role', 'button');
    // Saving before a discount is set only shows the toast; the page stays open for the next
    // steps.
    await tap(onTop().getByRole('button', { name: '保存' }));
    expect(screenToasts()).toEqual(['请设置套餐折扣']);
    await tap(row('套餐折扣'));
    // 11 is above the limit of 10 and is refused. Had it stayed in the field, the 8 typed next
    // would read 118 and be refused too.
    await typeInDialog('11');
    await tap(row('套餐折扣'));
    await typeInDialog('8');
    expect(row('套餐价格')).toHaveTextContent('20.00');
    await tap(onTop().getByRole('button', { name: '保存' }));
    expect(result()).toEqual({ discount: '8.00', discountPrice: '20.00', type: '折扣' });
  });
});
