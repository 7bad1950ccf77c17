/*
 * Drives the batch page against the sandbox server in its two modes: changing many goods at once,
 * and picking goods for a set meal. `open` pushes the page over a home page and keeps what it
 * hands back, so a test can act on the rows, leave, and then read the result. Expectations come
 * from three places: the rows on the top page, the request bodies the sandbox received, and the
 * sandbox's own menu, which shows whether a change really arrived.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PackGoods } from '../../models/pack';
import { AppRouter, Navigator } from '../../navigation/AppRouter';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { screenToasts, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { TitledPage } from '../../ui/TitledPage';
import { GoodsBatchPage, type GoodsBatchPageProps } from './GoodsBatchPage';
import { onTop } from '../../ui/testing/pageTesting';

const sandbox = signedInSandboxTests();
vi.setConfig({ testTimeout: 15_000 });

/**
 * A function and not a constant, so a call reads the menu as it stands at that moment, after the
 * changes made so far.
 */
const menu = () => sandbox.api.sandbox.state.menu;
/**
 * Drops the two shop ids, so the comparisons name only what the page itself chose to send.
 */
const sent = (name: string) => sandbox.bodies(name).map(({ businessId: _b, shopId: _s, ...rest }) => rest);
const row = (name: string) => onTop().getByRole('checkbox', { name });
// every row's tick box is named after its goods item
const shownGoods = () => onTop().getAllByRole('listitem').map((item) => within(item).getByRole('checkbox').getAttribute('aria-label'));
const action = (label: string) => tap(onTop().getByRole('button', { name: label }));
/**
 * The list the page should show for a category: the highest weight first, without goods of status
 * 110, the status a deletion sends.
 */
const goodsOf = (categoryId: number) =>
  menu()
    .goods.filter((g) => g.goods.category?.id === categoryId && g.goods.status !== 110)
    .sort((a, b) => b.weight - a.weight)
    .map((g) => g.goods.name);

async function open(props: GoodsBatchPageProps = {}) {
  render(<Navigator initial={<TitledPage title="home" />} />);
  // 'open' stands until the page hands something back. The result is returned as a function
  // because the value changes after `open` has returned.
  let result: unknown = 'open';
  await act(async () => {
    void AppRouter.push(GoodsBatchPage, props).then((r) => (result = r));
  });
  // The goods arrive after the page is drawn, and the helpers that read rows throw while there are
  // none.
  await waitFor(() => expect(onTop().getAllByRole('listitem').length).toBeGreaterThan(0));
  return { result: () => result };
}

const chooseCategory = (name: string) => tap(within(onTop().getByRole('group', { name: '商品分类' })).getByRole('button', { name }));

describe('the batch page', () => {
  it('every action with nothing ticked asks for a goods item and sends nothing; "修改分类" opens no picker', async () => {
    await open();
    for (const label of ['上架', '下架', '修改分类', '删除']) {
      await action(label);
      expect(screenToasts(), label).toContain('至少选择一个商品');
    }
    expect(screen.queryByRole('radiogroup', { name: '店内类目' })).toBeNull();
    expect(sent('setGoodsBatch')).toEqual([]);
  });

  it('"选择全部" ticks every goods item and then none; ticking them one by one ticks it too', async () => {
    await open();
    const all = onTop().getByRole('checkbox', { name: '选择全部' });
    await tap(all);
    // The one extra ticked box is "选择全部" itself, which has the same role as the boxes in the rows.
    expect(onTop().getAllByRole('checkbox', { checked: true })).toHaveLength(shownGoods().length + 1);
    await tap(all);
    expect(onTop().queryAllByRole('checkbox', { checked: true })).toEqual([]);
    for (const name of shownGoods()) await tap(row(name!));
    expect(all).toBeChecked();
  });

  it('deleting three ticked goods asks with their count; "取消" sends nothing, "删除" deletes and the list loads again unticked', async () => {
    await open();
    await chooseCategory('凉菜');
    // Waits for the goods of the chosen category. Reading the names sooner could tick rows of the
    // category shown before.
    await waitFor(() => expect(shownGoods()).toEqual(goodsOf(3103)));
    const [a, b, c] = shownGoods() as string[];
    for (const name of [a, b, c]) await tap(row(name));
    await action('删除');
    const dialog = within(screen.getByRole('dialog'));
    expect(dialog.getByText('确认删除')).toBeInTheDocument();
    expect(dialog.getByText('当前已选择3个商品，删除后可前往回收站恢复')).toBeInTheDocument();
    await tap(dialog.getByRole('button', { name: '取消' }));
    expect(sent('setGoodsBatch')).toEqual([]);
    await action('删除');
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '删除' }));
    await waitFor(() => expect(shownGoods()).not.toContain(a));
    // Looked up after the deletion, which works because deleted goods stay in the menu with a new
    // status. The ids are in the order of the ticks, as the request is expected to list them.
    const ids = [a, b, c].map((name) => menu().goods.find((g) => g.goods.name === name)!.goods.goodsId);
    expect(sent('setGoodsBatch')).toEqual([{ goodsIdList: ids, type: 1, status: 110 }]);
    expect(screenToasts()).toContain('删除成功');
    expect(onTop().queryAllByRole('checkbox', { checked: true })).toEqual([]);
  });

  // Both actions share type 1 with deletion and differ in the status alone: 112 takes goods off
  // the shelf and 111 puts them back. Moving to another category goes as type 2.
  it.each([
    ['下架', { type: 1, status: 112 }],
    ['上架', { type: 1, status: 111 }],
  ])('"%s" sends the ticked goods with their new status', async (label, map) => {
    await open();
    await chooseCategory('主食');
    await waitFor(() => expect(shownGoods()).toEqual(goodsOf(3104)));
    await tap(row('米饭'));
    await action(label);
    await waitFor(() => expect(screenToasts()).toContain(`${label}成功`));
    expect(sent('setGoodsBatch')).toEqual([{ goodsIdList: [4031], ...map }]);
  });

  it('"修改分类" moves the ticked goods to the category picked in the sheet', async () => {
    await open();
    await chooseCategory('主食');
    await waitFor(() => expect(shownGoods()).toEqual(goodsOf(3104)));
    await tap(row('米饭'));
    await action('修改分类');
    await tap(await screen.findByRole('radio', { name: '汤羹' }));
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(sent('setGoodsBatch')).toEqual([{ goodsIdList: [4031], categoryId: 3105, type: 2 }]));
    // The row leaves the list shown, since 主食 is still the chosen category and the goods now
    // belong to 汤羹.
    await waitFor(() => expect(shownGoods()).not.toContain('米饭'));
    expect(goodsOf(3105)).toContain('米饭');
  });

  it('the first category cannot be put in order; in another, moves half a second apart make one save of the last order', async () => {
    const { result } = await open();
    expect(onTop().queryByRole('button', { name: '上移' })).toBeNull();
    expect(onTop().queryByRole('button', { name: '拖动排序' })).toBeNull();
    await chooseCategory('凉菜');
    await waitFor(() => expect(shownGoods()).toEqual(goodsOf(3103)));
    const before = shownGoods() as string[];
    const upButton = (name: string) => within(row(name)).getByRole('button', { name: '上移' });
    const up = (name: string) => tap(upButton(name));
    // two moves one right after the other, with no timer run between them however busy the machine
    fireEvent.click(upButton(before[2]));
    // The button is looked up again because the first click has moved its row. The goods go from
    // third to second to first: [0, 1, 2] becomes [0, 2, 1] and then [2, 0, 1].
    fireEvent.click(upButton(before[2]));
    await settle();
    expect(shownGoods()).toEqual([before[2], before[0], before[1], ...before.slice(3)]);
    // The new order is on screen before a request has gone out.
    expect(sent('changeWeightByBusiness')).toEqual([]);
    // the toast follows the server's answer, which the sandbox's state then holds
    await waitFor(() => expect(screenToasts()).toContain('顺序调整成功'), { timeout: 3000 });
    expect(sent('changeWeightByBusiness')).toHaveLength(1);
    const ids = (shownGoods() as string[]).map((name) => menu().goods.find((g) => g.goods.name === name)!.goods.goodsId);
    // Weights count down to 0 from the top: with four goods they are 3, 2, 1, 0. That agrees with
    // `goodsOf`, which puts the highest weight first.
    expect(sent('changeWeightByBusiness')[0]).toEqual({ weightList: ids.map((goodsId, k) => ({ goodsId, weightNumber: ids.length - 1 - k })) });
    expect(goodsOf(3103)).toEqual(shownGoods());
    // The order is now [2, 0, 1], so this move makes it [2, 1, 0]. The first row stays the same,
    // which is what the last expectation relies on.
    await up(before[1]);
    // Leaves straight after the move, without waiting for its toast, so the save has to be brought
    // about by leaving.
    await tap(onTop().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(result()).toBe('sort'), { timeout: 3000 });
    // the move made just before leaving is saved, not lost
    expect(sent('changeWeightByBusiness')).toHaveLength(2);
    expect(goodsOf(3103)[0]).toBe(before[2]);
  });
});

describe('picking goods for a set meal', () => {
  const pick = (name: string) => tap(onTop().getByRole('checkbox', { name }));
  // `getByText` throws on a second match, so the pattern has to fit the total alone: a ¥ with a
  // digit right behind it.
  const total = () => onTop().getByText(/^¥\d/).textContent;

  it('lists only goods on sale with one spec and at most one attribute group', async () => {
    await open({ pickMode: true });
    expect(onTop().getByRole('heading', { name: '商品选择' })).toBeInTheDocument();
    const shown = shownGoods();
    // 红烧肉 has two specs, 糖醋里脊 is off the shelf
    expect(shown).not.toContain('红烧肉');
    // Goods that do qualify are checked too, so an empty list could not pass this test.
    expect(shown).toContain('剁椒鱼头');
    await chooseCategory('招牌热菜');
    await waitFor(() => expect(shownGoods()).toContain('宫保鸡丁'));
    expect(shownGoods()).not.toContain('糖醋里脊');
    expect(onTop().queryByRole('checkbox', { name: '选择全部' })).toBeNull();
  });

  it('picks from two categories add up exactly; "确定" hands them back', async () => {
    const { result } = await open({ pickMode: true });
    expect(total()).toBe('¥0.00');
    await pick('剁椒鱼头');
    await chooseCategory('饮品');
    await waitFor(() => expect(shownGoods()).toContain('矿泉水'));
    await pick('矿泉水');
    await pick('鲜榨橙汁');
    // The second tap takes the juice out again. What remains is 88 + 3 = 91, from two goods in two
    // categories.
    await pick('鲜榨橙汁');
    expect(total()).toBe('¥91.00');
    expect(onTop().getByText('商品数 2')).toBeInTheDocument();
    await tap(onTop().getByRole('button', { name: '确定' }));
    await waitFor(() => expect(result()).not.toBe('open'));
    expect((result() as PackGoods[]).map((p) => [p.goodsName, p.specsId, p.num, p.price])).toEqual([
      ['剁椒鱼头', 40021, 1, 88],
      ['矿泉水', 40531, 1, 3],
    ]);
  });

  it('works on a copy of the opener’s picks: leaving through the question hands back false and leaves them as they were', async () => {
    const initial: PackGoods[] = [{ goodsId: 4002, goodsName: '剁椒鱼头', specsId: 40021, num: 2, price: 88 }];
    const { result } = await open({ pickMode: true, initialPicks: initial });
    expect(onTop().getByRole('checkbox', { name: '剁椒鱼头' })).toBeChecked();
    // The opener's pick has a count of 2, so the total starts at 2 × 88 = 176.
    expect(total()).toBe('¥176.00');
    await pick('剁椒鱼头');
    await pick('麻婆豆腐');
    // One pick was removed and one added on the page, yet the opener's array still holds its
    // single entry with the count of 2.
    expect(initial).toEqual([{ goodsId: 4002, goodsName: '剁椒鱼头', specsId: 40021, num: 2, price: 88 }]);
    await tap(onTop().getByRole('button', { name: '返回' }));
    // With changed picks the back button asks first. Only the answer "确定" leaves the page, and the
    // result is then `false` instead of a list.
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(result()).toBe(false));
    expect(initial).toHaveLength(1);
  });

  it('"确定" with no picks asks for one and stays', async () => {
    const { result } = await open({ pickMode: true });
    await tap(onTop().getByRole('button', { name: '确定' }));
    expect(screenToasts()).toEqual(['未选择任何商品']);
    // Still 'open' means that nothing was handed back, so the page has not closed.
    expect(result()).toBe('open');
  });
});
