/*
 * Drives the goods management page and the goods search against the sandbox server, from the
 * category column to the quick edits in a cell. `open` puts the page under test over a home page,
 * and the helpers then look only at the page on top, since pages below stay in the stack. Tests
 * change the sandbox's menu directly to play an edit made elsewhere, hold an answer back to make
 * it late, or set a fault to make a request fail. They compare the cells with the requests sent,
 * and often count requests to tell an update in place from a reload.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter, Navigator } from '../../navigation/AppRouter';
import { holdAnswers } from '../../service/testing/heldAnswers';
import { tap } from '../../ui/testing/overlayTesting';
import { screenToasts, signedInSandboxTests, wireEntry } from '../../ui/testing/sandboxPages';
import { standInRoutes } from '../../ui/testing/standInRoutes';
import { refreshFailedText } from '../../ui/failedRefresh';
import { TitledPage } from '../../ui/TitledPage';
import { GoodsSearchPage } from './GoodsSearchPage';
import { GoodsUtilsPage } from './GoodsUtilsPage';
import { onTop, stackPages } from '../../ui/testing/pageTesting';

const sandbox = signedInSandboxTests();

// pages against the sandbox with typing: room for a busy machine
vi.setConfig({ testTimeout: 15_000 });

/**
 * Read anew on each call, so a test sees the menu after the changes the page or the test has made.
 */
const menu = () => sandbox.api.sandbox.state.menu;
const demoGoods = (name: string) => menu().goods.find((g) => g.goods.name === name)!.goods;
/** The bodies sent to `name`, without the shop's ids that every request carries. */
const sent = (name: string) => sandbox.bodies(name).map(({ businessId: _b, shopId: _s, ...rest }) => rest);
const goodsRequests = () => sent('getGoodsByBusiness');
/**
 * `find` gives `undefined` while the goods are not listed, in spite of the `!`. That is why tests
 * first wait for the cell to be truthy. It is looked up again for each check, so a redrawn list
 * does no harm.
 */
const cell = (name: string) => onTop().getAllByRole('listitem').find((item) => within(item).queryByText(name))!;
/**
 * Goes up to the parent of the count, because the chosen category's name stands beside it:
 * together they read "全部商品13家常小炒".
 */
const header = () => onTop().getByText(/^全部商品\d+$/).parentElement!;
/** The quick price sheet, once its fields are drawn. */
async function shownPriceSheet() {
  // The sheet's fields come after it opens, so the wait is for its "完成" button before the dialog
  // is handed out.
  await screen.findByText('完成');
  return within(screen.getByRole('dialog', { name: '选择' }));
}

async function open(page = <GoodsUtilsPage />) {
  render(
    <Navigator
      initial={<TitledPage title="home" />}
      routes={standInRoutes('category_edit', 'cat_goods_edit_page', 'activity_notes_page')}
    />,
  );
  await act(async () => {
    void AppRouter.push(() => page);
  });
  // on a busy machine the push's history step can land after the act
  await waitFor(() => expect(stackPages().length).toBeGreaterThan(1));
}

async function openDishes() {
  await open();
  // The numbering "第1个", "第2个" is drawn with the goods, so its presence means that the first
  // category's goods have arrived.
  await waitFor(() => expect(onTop().getAllByText(/^第\d+个$/).length).toBeGreaterThan(0));
}

/**
 * Keeps lookups inside the category column, as a category's name also appears in the header.
 */
const categoryColumn = () => within(onTop().getByRole('group', { name: '商品分类' }));
const chooseCategory = (name: string) => tap(categoryColumn().getByRole('button', { name }));

describe('the goods list by category', () => {
  it('opens on "菜品" with the categories in server order, the first chosen and its goods counted and numbered', async () => {
    await openDishes();
    expect(screen.getByRole('tab', { name: '菜品' })).toHaveAttribute('aria-selected', 'true');
    const categories = categoryColumn().getAllByRole('button');
    expect(categories.map((c) => c.textContent).slice(0, 4)).toEqual(['店长推荐', '招牌热菜', '家常小炒', '凉菜']);
    // The one extra button is "店长推荐", which heads the column and is not among the menu's own
    // categories.
    expect(categories).toHaveLength(menu().categories.filter((c) => c.category.status === 1).length + 1);
    expect(categories[0]).toHaveAttribute('aria-pressed', 'true');
    // The recommended list is built from a mark on the goods and not from their category. Deleted
    // goods, of status 110, do not count.
    const recommended = menu().goods.filter((g) => g.goods.recommendation === 1 && g.goods.status !== 110).length;
    expect(header()).toHaveTextContent(`全部商品${recommended}店长推荐`);
    // The numbering starts at the top, so the number on the last goods equals the count in the
    // header.
    expect(onTop().getByText(`第${recommended}个`)).toBeInTheDocument();
    expect(sent('getCategoryByBusiness')).toEqual([{ status: 1 }]);
    // The recommended goods are asked for with the category id -1. One request also shows that
    // opening the page loads them once.
    expect(goodsRequests()).toEqual([{ categoryId: -1 }]);
  });

  it('a category tap shows that category’s goods with their marks, prices and sales', async () => {
    await openDishes();
    await chooseCategory('家常小炒');
    await waitFor(() => expect(header()).toHaveTextContent('全部商品13家常小炒'));
    expect(goodsRequests().at(-1)).toEqual({ categoryId: 3102 });
    expect(within(cell('番茄炒蛋')).getByText('销量388')).toBeInTheDocument();
    expect(within(cell('番茄炒蛋')).getByText('¥ 16.0')).toBeInTheDocument();
    // Being sold out and being off the shelf are separate: these goods are marked 售罄 and can still
    // be taken off.
    expect(within(cell('地三鲜')).getByText('售罄')).toBeInTheDocument();
    expect(within(cell('地三鲜')).getByRole('button', { name: '下架' })).toBeInTheDocument();
  });

  it('drops the late answer of a category tapped before the last one', async () => {
    await openDishes();
    // Keeps back the answer for 凉菜 (3103), so that the answer for 主食, tapped later, arrives first.
    const held = holdAnswers((_path, body) => body.includes('"categoryId":3103'));
    await chooseCategory('凉菜');
    await chooseCategory('主食');
    await waitFor(() => expect(header()).toHaveTextContent('全部商品8主食'));
    expect(held.held).toBe(1);
    await act(async () => held.release());
    // The request for 凉菜 was really made, once. The checks below therefore show that its answer
    // was dropped, not that it was never asked for.
    await waitFor(() => expect(sandbox.api.sent.filter((r) => r.body.includes('3103'))).toHaveLength(1));
    expect(header()).toHaveTextContent('全部商品8主食');
    expect(onTop().queryByText('拍黄瓜')).toBeNull();
  });

  it.each([
    ['no category', [], '全部商品0全部', '暂无分类和商品', '请设置分类和添加商品'],
    ['one category without goods', [3103], '全部商品0凉菜', '该分类下暂无商品', '请添加商品'],
  ])('with %s it shows the empty hint, and "新建商品" asks for categories first', async (_case, kept, head, title, hint) => {
    // Ids are turned into numbers before the comparison. An empty `kept` leaves no category, and
    // the goods are emptied in both cases.
    const state = menu();
    state.categories = state.categories.filter((c) => kept.includes(Number(c.category.id)));
    state.goods = [];
    await open();
    expect(await onTop().findByText(title)).toBeInTheDocument();
    expect(onTop().getByText(hint)).toBeInTheDocument();
    // With no goods left the page opens on 凉菜 itself and not on "店长推荐". With no category at all
    // the header falls back to "全部".
    expect(header()).toHaveTextContent(head);
    await tap(onTop().getByRole('button', { name: '新建商品' }));
    expect(screenToasts()).toEqual(['无法新建商品，请先在管理分类中设置商品类目']);
  });

  it('coming back from category management loads the categories again and chooses the first', async () => {
    await openDishes();
    await chooseCategory('凉菜');
    await waitFor(() => expect(header()).toHaveTextContent('凉菜'));
    await tap(onTop().getByRole('button', { name: '管理分类' }));
    expect(await screen.findByText('category_edit', { selector: '[role=heading]' })).toBeVisible();
    menu().categories.find((c) => c.category.id === 3101)!.category.name = '本店招牌';
    await act(async () => AppRouter.pop());
    await waitFor(() => expect(header()).toHaveTextContent('店长推荐'));
    expect(await categoryColumn().findByRole('button', { name: '本店招牌' })).toBeInTheDocument();
    // One load from opening the page and one from coming back.
    expect(sent('getCategoryByBusiness')).toHaveLength(2);
    // The choice of 凉菜 is not kept: the goods asked for last are those of the first entry.
    expect(goodsRequests().at(-1)).toEqual({ categoryId: -1 });
  });
});

describe('quick edits from a goods cell', () => {
  it('the shelf button takes the goods off and on again, changing only that cell, and the change holds on the server', async () => {
    await openDishes();
    await chooseCategory('招牌热菜');
    await waitFor(() => expect(cell('红烧肉')).toBeTruthy());
    // Counted before the edits and compared at the end. An equal count shows that the cell was
    // changed in place, without loading the list again.
    const loads = goodsRequests().length;
    await tap(within(cell('红烧肉')).getByRole('button', { name: '下架' }));
    await waitFor(() => expect(within(cell('红烧肉')).getByText('已下架')).toBeInTheDocument());
    expect(screenToasts()).toEqual(['下架成功']);
    // the button takes taps again a moment after the answer, when the second tap of a double tap has come
    await waitFor(() => expect(within(cell('红烧肉')).getByRole('button', { name: '上架' })).toBeEnabled());
    expect(sent('modifyGoodsByBusiness')).toEqual([{ goodsId: 4001, status: 112 }]);
    expect(demoGoods('红烧肉').status).toBe(112);
    await tap(within(cell('红烧肉')).getByRole('button', { name: '上架' }));
    await waitFor(() => expect(within(cell('红烧肉')).queryByText('已下架')).toBeNull());
    // The button sends the status to move to and not a toggle, so taking off sends 112 and putting
    // back sends 111.
    expect(sent('modifyGoodsByBusiness').at(-1)).toEqual({ goodsId: 4001, status: 111 });
    expect(goodsRequests()).toHaveLength(loads);
  });

  it('two taps on the shelf button before the answer send once', async () => {
    await openDishes();
    const button = within(cell('麻婆豆腐')).getByRole('button', { name: '下架' });
    // Both clicks run in one synchronous step, so no answer can arrive between them. The second
    // has to be ignored by the page itself.
    await act(async () => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(screenToasts()).toEqual(['下架成功']));
    expect(sent('modifyGoodsByBusiness')).toHaveLength(1);
  });

  // Returns queries bound to the sheet, because the cell behind it has a button that is also named
  // "价格".
  async function openPriceSheet(name: string) {
    await tap(within(cell(name)).getByRole('button', { name: '价格' }));
    return shownPriceSheet();
  }
  // The fields have the same names under each spec, so a row is found by its spec's label and
  // searched from the parent.
  const specRows = (sheet: ReturnType<typeof within>, spec: string) => within(sheet.getByText(spec).parentElement!);

  it('a new price for one of two specs sends that spec alone, with its own limited stock, and shows at once', async () => {
    await openDishes();
    await chooseCategory('夜宵烧烤串串');
    await waitFor(() => expect(cell('烤生蚝')).toBeTruthy());
    const sheet = await openPriceSheet('烤生蚝');
    const small = specRows(sheet, '小份');
    // The sheet shows amounts with two decimals, while the cell shows 8 as "8.0".
    expect(small.getByRole('textbox', { name: '价格' })).toHaveValue('8.00');
    expect(small.getByRole('textbox', { name: '打包费' })).toHaveValue('0.50');
    await userEvent.clear(small.getByRole('textbox', { name: '价格' }));
    await userEvent.type(small.getByRole('textbox', { name: '价格' }), '9.5');
    await tap(sheet.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(within(cell('烤生蚝')).getByText('¥ 9.5')).toBeInTheDocument());
    const [smallSpec] = demoGoods('烤生蚝').specsList!;
    // Only the edited spec is in the list. The typed price goes as the text '9.5', while the
    // untouched box fee goes as the number 0.5 it was loaded with.
    expect(sent('modifyGoodsByBusiness')).toEqual([
      { specsList: [{ price: '9.5', stock: 15, stockTemp: 15, specsId: smallSpec!.id, status: 1, boxFee: 0.5 }], goodsId: demoGoods('烤生蚝').goodsId },
    ]);
    // The sandbox stores the typed text as a number and leaves the stock of 15 and the box fee as
    // they were.
    expect(smallSpec).toMatchObject({ price: 9.5, stock: 15, stockTemp: 15, boxFee: 0.5 });
    // the sheet leaves once its closing has run
    await waitFor(() => expect(screen.queryByText('完成')).toBeNull());
  });

  // The expected values are pieces of raw JSON, quotes included: "9.5" in quotes is typed text and
  // 8.0 without them is the loaded number. What decides is whether a field was typed in, not
  // whether its value differs.
  it.each<[string, [string, string][], Record<string, string>]>([
    ['only the price typed: the box fee goes as loaded', [['价格', '9.5']], { price: '"9.5"', boxFee: '0.5' }],
    ['only the box fee typed: the price goes as loaded', [['打包费', '1']], { price: '8.0', boxFee: '"1"' }],
    ['both typed', [['价格', '9'], ['打包费', '0']], { price: '"9"', boxFee: '"0"' }],
    ['a field typed back to what it showed still goes as typed', [['打包费', '0.50']], { price: '8.0', boxFee: '"0.50"' }],
  ])('%s', async (_case, edits, sentAs) => {
    await openDishes();
    await chooseCategory('夜宵烧烤串串');
    await waitFor(() => expect(cell('烤生蚝')).toBeTruthy());
    const small = specRows(await openPriceSheet('烤生蚝'), '小份');
    for (const [name, text] of edits) {
      // The field opens filled, so without clearing it the new text would be added to the old
      // amount.
      await userEvent.clear(small.getByRole('textbox', { name }));
      await userEvent.type(small.getByRole('textbox', { name }), text);
    }
    await tap(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(sandbox.wires('modifyGoodsByBusiness')).toHaveLength(1));
    // Matches the request as it was written on the wire. Once parsed, 8.0 and 8 would be the same
    // number and the difference would be lost.
    for (const [key, json] of Object.entries(sentAs)) expect(sandbox.wires('modifyGoodsByBusiness')[0]).toMatch(wireEntry(key, json));
  });

  it('"完成" with nothing changed closes the sheet and sends nothing', async () => {
    await openDishes();
    const sheet = await openPriceSheet('麻婆豆腐');
    // Finishing without an edit is not an error: the sheet closes just as it does after a save.
    await tap(sheet.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(screen.queryByText('完成')).toBeNull());
    expect(sent('modifyGoodsByBusiness')).toEqual([]);
  });

  it.each([
    ['a price of 0', '价格', '0', '标准的价格至少大于0'],
    ['a lone decimal point', '价格', '.', '标准的价格至少大于0'],
    ['an empty box fee', '打包费', '', '请填写标准的打包费'],
  ])('%s keeps the sheet open with a toast and sends nothing', async (_case, field, text, toast) => {
    await openDishes();
    const sheet = await openPriceSheet('麻婆豆腐');
    await userEvent.clear(sheet.getByRole('textbox', { name: field }));
    // The case with an empty text stops after clearing, since there is nothing to type.
    if (text) await userEvent.type(sheet.getByRole('textbox', { name: field }), text);
    await tap(sheet.getByRole('button', { name: '完成' }));
    expect(screenToasts()).toEqual([toast]);
    // What was typed stays in the field as it was, so the user can correct it.
    expect(sheet.getByRole('textbox', { name: field })).toHaveValue(text);
    expect(sent('modifyGoodsByBusiness')).toEqual([]);
  });

  it('a price the server refuses keeps the sheet open with what was typed, and the cell as it was', async () => {
    await openDishes();
    const sheet = await openPriceSheet('麻婆豆腐');
    await userEvent.clear(sheet.getByRole('textbox', { name: '价格' }));
    await userEvent.type(sheet.getByRole('textbox', { name: '价格' }), '30');
    // Removes the goods from the sandbox while the sheet is open, so the save passes the page's
    // own checks and is refused by the server.
    menu().goods = menu().goods.filter((g) => g.goods.name !== '麻婆豆腐');
    await tap(sheet.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(['商品不存在']));
    expect(sheet.getByRole('textbox', { name: '价格' })).toHaveValue('30');
    // The cell keeps the old price, so it takes over a new one only after the server has accepted
    // it.
    expect(within(cell('麻婆豆腐')).getByText('¥ 18.0')).toBeInTheDocument();
  });
});

describe('the goods search', () => {
  // Replaces the whole text and searches. An empty `text` leaves the field cleared and still taps
  // the button.
  async function search(text: string) {
    const field = onTop().getByRole('searchbox');
    await userEvent.clear(field);
    if (text) await userEvent.type(field, text);
    await tap(onTop().getByRole('button', { name: '查询' }));
  }

  it('shows nothing before a first search, then the goods whose names hold the text, in every category', async () => {
    await open(<GoodsSearchPage />);
    // Before a search there is neither a list nor the "not found" hint, because having found
    // nothing and not having searched are different states.
    expect(onTop().queryByRole('list')).toBeNull();
    expect(onTop().queryByText('抱歉，您搜索的商品不存在')).toBeNull();
    await search('牛肉');
    await waitFor(() => expect(onTop().getAllByRole('listitem').length).toBeGreaterThan(3));
    const found = onTop().getAllByRole('listitem').map((item) => item.textContent!);
    expect(found.every((text) => text.includes('牛肉'))).toBe(true);
    // The request carries a name and no category id, which is what makes the search cover the
    // whole menu.
    expect(goodsRequests()).toEqual([{ name: '牛肉' }]);
  });

  it('a text that finds nothing says so; an empty text sends nothing and keeps what was found', async () => {
    await open(<GoodsSearchPage />);
    await search('不存在的菜');
    expect(await onTop().findByText('抱歉，您搜索的商品不存在')).toBeInTheDocument();
    await search('酸梅汤');
    await waitFor(() => expect(onTop().getAllByRole('listitem')).toHaveLength(1));
    await search('');
    expect(onTop().getAllByRole('listitem')).toHaveLength(1);
    // Three searches but two requests: the empty text never reached the server.
    expect(goodsRequests()).toHaveLength(2);
  });

  it('drops the late answer of an earlier text', async () => {
    await open(<GoodsSearchPage />);
    // The closing quote makes this match the text 鸡 alone, so the later search for 酸梅汤 is answered
    // at once.
    const held = holdAnswers((_path, body) => body.includes('"name":"鸡"'));
    await search('鸡');
    await search('酸梅汤');
    await waitFor(() => expect(onTop().getAllByRole('listitem')).toHaveLength(1));
    await act(async () => held.release());
    // A dropped answer changes nothing on screen that could be waited for. A real pause of 20 ms
    // gives it time to arrive and do damage if it were not dropped.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(onTop().getAllByRole('listitem')).toHaveLength(1);
    expect(onTop().getByText('酸梅汤')).toBeInTheDocument();
  });

  it.each(['html502', 'dropped', 'wrongRows'] as const)('a search answered with %s says it failed, never that nothing was found; 重试 searches again', async (kind) => {
    await open(<GoodsSearchPage />);
    // Set before the search, so the very first answer fails and there is no earlier result to fall
    // back on.
    await sandbox.api.fault('/business/goods/getGoodsByBusiness', kind);
    await search('酸梅汤');
    expect(await onTop().findByRole('alert')).toHaveTextContent('商品搜索失败');
    expect(onTop().queryByText('抱歉，您搜索的商品不存在')).toBeNull();
    await tap(onTop().getByRole('button', { name: '重试' }));
    // No step lifts the fault, so it has to spoil a single answer for the retry to find the goods.
    await waitFor(() => expect(onTop().getAllByRole('listitem')).toHaveLength(1));
  });

  it('the same text searched again without an answer keeps what was found and says why', async () => {
    await open(<GoodsSearchPage />);
    await search('酸梅汤');
    await waitFor(() => expect(onTop().getAllByRole('listitem')).toHaveLength(1));
    // Set after a search that worked, so a result is on screen when the second one fails. It then
    // stays, and a toast tells of the failure in place of the alert.
    await sandbox.api.fault('/business/goods/getGoodsByBusiness', 'cutBody');
    await search('酸梅汤');
    await waitFor(() => expect(screenToasts()).toEqual([refreshFailedText]));
    expect(onTop().getAllByRole('listitem')).toHaveLength(1);
  });

  it('a shelf change from a found cell shows in that cell', async () => {
    await open(<GoodsSearchPage />);
    await search('酸梅汤');
    await waitFor(() => expect(cell('酸梅汤')).toBeTruthy());
    await tap(within(cell('酸梅汤')).getByRole('button', { name: '下架' }));
    await waitFor(() => expect(within(cell('酸梅汤')).getByText('已下架')).toBeInTheDocument());
    // Only the search itself asked for goods; the shelf change was shown without searching again.
    expect(goodsRequests()).toHaveLength(1);
  });
});

describe('coming back to the goods list', () => {
  it('after the search it shows what was changed there, and its price sheet opens on the server’s values', async () => {
    await openDishes();
    expect(within(cell('红烧肉')).getByText('¥ 38.0')).toBeInTheDocument();
    // From here the same goods are edited on the search page, while the goods list below still
    // holds the values it loaded first.
    await tap(onTop().getByRole('button', { name: '搜索' }));
    await userEvent.type(await onTop().findByRole('searchbox'), '红烧肉');
    await tap(onTop().getByRole('button', { name: '查询' }));
    await waitFor(() => expect(cell('红烧肉')).toBeTruthy());
    await tap(within(cell('红烧肉')).getByRole('button', { name: '下架' }));
    await waitFor(() => expect(within(cell('红烧肉')).getByText('已下架')).toBeInTheDocument());
    await tap(within(cell('红烧肉')).getByRole('button', { name: '价格' }));
    const sheet = await shownPriceSheet();
    const small = within(sheet.getByText('小份').parentElement!);
    await userEvent.clear(small.getByRole('textbox', { name: '价格' }));
    await userEvent.type(small.getByRole('textbox', { name: '价格' }), '40');
    await tap(sheet.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(within(cell('红烧肉')).getByText('¥ 40.0')).toBeInTheDocument());
    // The sheet has to be gone before the pop below, so that the pop can only take the search page
    // off.
    await waitFor(() => expect(screen.queryByText('完成')).toBeNull());

    // Closing the search settles the push that `GoodsUtilsPage` awaits. That raises its `searches`
    // count, which is passed to the list as `reloads`.
    await act(async () => AppRouter.pop());
    await waitFor(() => expect(within(cell('红烧肉')).getByText('¥ 40.0')).toBeInTheDocument());
    expect(within(cell('红烧肉')).getByText('已下架')).toBeInTheDocument();
    expect(within(cell('红烧肉')).getByRole('button', { name: '上架' })).toBeInTheDocument();
    // The last request is again for the first entry, this time made by the list and not by the
    // search.
    expect(goodsRequests().at(-1)).toEqual({ categoryId: -1 });
    await tap(within(cell('红烧肉')).getByRole('button', { name: '价格' }));
    const again = await shownPriceSheet();
    // The sheet opens with the new price, so it is filled from the reloaded goods and not from
    // those loaded when the page opened.
    expect(within(again.getByText('小份').parentElement!).getByRole('textbox', { name: '价格' })).toHaveValue('40.00');
  });

  it('after the batch page, whichever way it was left, it shows the server’s goods', async () => {
    await openDishes();
    await tap(onTop().getByRole('button', { name: '批量操作' }));
    // Three pages are in the stack: home, the goods list and the batch page.
    await waitFor(() => expect(stackPages()).toHaveLength(3));
    const loads = goodsRequests().length;
    // Changed in the sandbox alone, so the list below can show it only by asking the server again.
    menu().goods.find((g) => g.goods.name === '红烧肉')!.goods.status = 112;
    // Leaves through the browser's history and not through the page's own back button, since the
    // reload must not depend on how the page was left.
    act(() => window.history.back());
    await waitFor(() => expect(within(cell('红烧肉')).getByText('已下架')).toBeInTheDocument());
    expect(goodsRequests()).toHaveLength(loads + 1);
  });

  it('a reload that fails keeps the goods shown and says why', async () => {
    await openDishes();
    await tap(onTop().getByRole('button', { name: '批量操作' }));
    await waitFor(() => expect(stackPages()).toHaveLength(3));
    // Set once the batch page is open, so the goods list has already loaded properly and it is the
    // reload on coming back that fails.
    await sandbox.api.fault('/business/goods/getGoodsByBusiness', 'html502');
    await act(async () => AppRouter.pop());
    await waitFor(() => expect(screenToasts()).toEqual([refreshFailedText]));
    expect(within(cell('红烧肉')).getByText('¥ 38.0')).toBeInTheDocument();
    // A failed reload is told by the toast alone; an alert with a retry would be for a list that
    // has nothing to show.
    expect(onTop().queryByRole('alert')).toBeNull();
  });
});

describe('the goods management page', () => {
  it('opens the search and the shop’s common questions', async () => {
    await openDishes();
    await tap(screen.getByRole('button', { name: '常见问题' }));
    expect(await screen.findByText('activity_notes_page', { selector: '[role=heading]' })).toBeVisible();
    // Goes back to the goods page first, as the search button is looked up on the page on top.
    await act(async () => AppRouter.pop());
    await tap(onTop().getByRole('button', { name: '搜索' }));
    expect(await onTop().findByRole('searchbox')).toBeInTheDocument();
  });

  it('"套餐" and back to "菜品" builds the goods list afresh', async () => {
    await openDishes();
    await tap(screen.getByRole('tab', { name: '套餐' }));
    // Only the chosen tab's page is built, so the category column is gone and not merely hidden.
    expect(onTop().queryByRole('group', { name: '商品分类' })).toBeNull();
    await tap(screen.getByRole('tab', { name: '菜品' }));
    // One load for each time the goods list was built. A second one shows that nothing was kept
    // from before the switch.
    await waitFor(() => expect(sent('getCategoryByBusiness')).toHaveLength(2));
  });
});
