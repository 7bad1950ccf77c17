/*
 * Drives the set-meal editor through the rendered pages against a sandbox backend, from opening it
 * to the request that goes out. The helpers walk the real path: open the editor over a home page,
 * pick goods in the picker, set a discount on the price page, then press the submit button.
 * Assertions read the rows on screen, the toasts, the request bodies, and for number formats the
 * raw text on the wire. Full prices follow from the goods used throughout, 88 for 剁椒鱼头 and 18 for
 * 麻婆豆腐.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter, Navigator } from '../../navigation/AppRouter';
import { tap } from '../../ui/testing/overlayTesting';
import { screenToasts, signedInSandboxTests, wireEntry } from '../../ui/testing/sandboxPages';
import { TitledPage } from '../../ui/TitledPage';
import { PackEditPage } from './PackEditPage';
import { onTop } from '../../ui/testing/pageTesting';

const sandbox = signedInSandboxTests();
// A single test walks through several pages with waits between them, hence 20 seconds for each.
vi.setConfig({ testTimeout: 20_000 });

const menu = () => sandbox.api.sandbox.state.menu;
/**
 * Drops the ids of the business and the shop, so that the tests compare just what the editor
 * filled in.
 */
const sent = (name: string) => sandbox.bodies(name).map(({ businessId: _b, shopId: _s, ...rest }) => rest);
/** A row of the editor by its title (tappable rows are buttons, the others not). */
const row = (title: string) => onTop().getByText(title, { exact: true, selector: 'span' }).parentElement!;
const demoPack = (id: number) => menu().packs.find((p) => p.id === id)!;

/**
 * Pushes the page the way the app does, so the value it pops with can be checked too.
 */
async function open(page = <PackEditPage />) {
  render(<Navigator initial={<TitledPage title="home" />} />);
  // Stays 'open' until the page pops, which keeps a page still on screen apart from one that
  // closed with undefined.
  let result: unknown = 'open';
  await act(async () => {
    void AppRouter.push(() => page).then((r) => (result = r));
  });
  await waitFor(() => expect(onTop().getByRole('heading', { name: '编辑套餐' })).toBeInTheDocument());
  // A getter, because the variable is set later; returning the value itself would freeze it at
  // 'open'.
  return { result: () => result };
}

/**
 * A tap on a checkbox toggles it, so naming goods that are already picked takes them out again.
 */
async function pickGoods(...names: string[]) {
  await tap(row('商品'));
  await waitFor(() => expect(onTop().getByRole('heading', { name: '商品选择' })).toBeInTheDocument());
  // The heading can be there before the goods are, so the boxes are waited for separately.
  await waitFor(() => expect(onTop().getAllByRole('checkbox').length).toBeGreaterThan(0));
  for (const name of names) await tap(onTop().getByRole('checkbox', { name }));
  await tap(onTop().getByRole('button', { name: '确定' }));
  // Back on the editor means the picker accepted the picks; with nothing picked it would stay
  // open.
  await waitFor(() => expect(onTop().getByRole('heading', { name: '编辑套餐' })).toBeInTheDocument());
}

/**
 * Needs goods picked before, since the mode row does not open its options without them.
 */
async function setDiscount(text: string) {
  await tap(row('价格设置模式'));
  await tap(screen.getByRole('option', { name: '按折扣' }));
  await waitFor(() => expect(onTop().getByRole('heading', { name: /^价格设置/ })).toBeInTheDocument());
  await tap(onTop().getByRole('button', { name: /套餐折扣/ }));
  await userEvent.type(within(screen.getByRole('dialog')).getByRole('textbox'), text);
  await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
  // "确定" in the dialog just fills the rows of the price page; the editor gets the price with "保存".
  await tap(onTop().getByRole('button', { name: '保存' }));
  await waitFor(() => expect(onTop().getByRole('heading', { name: '编辑套餐' })).toBeInTheDocument());
}

const submit = (label: string) => tap(onTop().getByRole('button', { name: label }));

describe('a new set meal', () => {
  it('starts empty; without goods the price mode and the title only ask for goods, and the submit stops there', async () => {
    await open();
    expect(row('商品')).toHaveTextContent('请选择');
    expect(row('商品原价')).toHaveTextContent('¥0.0');
    expect(row('价格设置模式')).toHaveTextContent('未选择');
    expect(row('套餐标题')).toHaveTextContent('请输入商品名称');
    // The field shows 0, but this stock still counts as not entered.
    expect(onTop().getByRole('textbox', { name: '库存' })).toHaveValue('0');
    expect(onTop().getByRole('textbox', { name: '最小购买量' })).toHaveValue('1');
    await tap(row('价格设置模式'));
    // The options must not appear while there are no goods, as a discount would have no full price
    // to work on.
    expect(screen.queryByText('按折扣')).toBeNull();
    await submit('发布套餐');
    expect(screenToasts()).toEqual(['请选择商品']);
  });

  it('picked goods give the exact full price and the title; a discount gives the price; the checks then go in order', async () => {
    await open();
    await pickGoods('剁椒鱼头', '麻婆豆腐');
    expect(row('商品')).toHaveTextContent('剁椒鱼头+麻婆豆腐');
    // 88 + 18 = 106, one of each.
    expect(row('商品原价')).toHaveTextContent('¥106.0');
    expect(row('套餐标题')).toHaveTextContent('剁椒鱼头+麻婆豆腐');
    await submit('发布套餐');
    expect(screenToasts()).toEqual(['请选择价格设置模式']);
    await setDiscount('8');
    expect(row('价格设置模式')).toHaveTextContent('折扣');
    // 106 at a discount of 8 is 84.80.
    expect(row('套餐价格')).toHaveTextContent('¥84.80');
    await submit('发布套餐');
    // The title was filled in by the picks, so the next thing missing after the price is the type.
    await waitFor(() => expect(screenToasts()).toContain('请选择套餐类目'));
    // The checks run before anything is sent, so a refused submit leaves no request behind.
    expect(sent('createPackByBusiness')).toEqual([]);
  });

  // The second call names just the new goods; the first ones stay ticked from the earlier visit.
  it('the picker opens again with the goods picked so far, and a pick there adds to them', async () => {
    await open();
    await pickGoods('剁椒鱼头');
    await pickGoods('麻婆豆腐');
    expect(row('商品')).toHaveTextContent('剁椒鱼头+麻婆豆腐');
    expect(row('商品原价')).toHaveTextContent('¥106.0');
  });

  it('picking other goods keeps the price mode and the price; one above the new full price stops the submit', async () => {
    await open();
    await pickGoods('剁椒鱼头');
    await setDiscount('9');
    // 88 at a discount of 9 is 79.20.
    expect(row('套餐价格')).toHaveTextContent('¥79.20');
    // 剁椒鱼头 is ticked already, so this tap removes it, and 麻婆豆腐 at 18 is all that remains.
    await pickGoods('剁椒鱼头', '麻婆豆腐');
    // The pattern ties the name directly to the row's title, which proves the first goods are
    // gone; a plain text match would pass with both.
    expect(row('商品')).toHaveTextContent(/商品麻婆豆腐$/);
    expect(row('价格设置模式')).toHaveTextContent('折扣');
    expect(row('套餐价格')).toHaveTextContent('¥79.20');
    await submit('发布套餐');
    // The kept 79.20 now lies above the full price of 18. The price is checked before the type, so
    // this is the toast shown although the type is missing as well.
    expect(screenToasts()).toEqual(['请设置正确的优惠价格']);
    expect(sent('createPackByBusiness')).toEqual([]);
  });
});

describe('an existing set meal', () => {
  /** The body as it went over the wire: whether a value went as a number (1, 2.0) or as a typed text ("1"). */
  const wire = () => sandbox.wires('modifyPackByBusiness')[0];
  const field = (name: string) => onTop().getByRole('textbox', { name });
  // Clears first because typing adds to the text already there; with an empty text the clearing is
  // the whole edit.
  async function retype(name: string, text: string) {
    await userEvent.clear(field(name));
    if (text !== '') await userEvent.type(field(name), text);
  }

  it('starts from its stored title and values, and a change goes back with its id', async () => {
    const pack = demoPack(7002);
    const { result } = await open(<PackEditPage pack={{ ...pack }} />);
    expect(row('套餐标题')).toHaveTextContent('双人超值餐');
    expect(row('套餐类目')).toHaveTextContent('双人餐');
    // Just uploaded pictures are counted by this name pattern, not the add slot.
    expect(onTop().getAllByRole('img', { name: /^图片\d+$/ })).toHaveLength(1);
    await retype('库存', '12');
    await submit('变更套餐');
    // `true` is the result on which the list of set meals reloads.
    await waitFor(() => expect(result()).toBe(true));
    const [body] = sent('modifyPackByBusiness');
    expect(body).toMatchObject({
      packId: 7002,
      days: [1, 2, 3, 4, 5, 6, 7],
      hours: [['00:00', '24:00']],
      packGoodsList: pack.packGoodsList!.map((g) => ({ goodsId: g!.goodsId, specsId: g!.specsId, num: g!.num })),
      name: '双人超值餐',
      priceType: 1,
      type: 2,
      pics: pack.pics,
      description: pack.description,
    });
    // A parsed body cannot tell 8 from 8.0, so the decimal form is checked in the raw text.
    expect(wire()).toContain('"discount":8.0');
    expect(wire()).toContain(`"price":${String(pack.price)}.0`);
    expect(screenToasts()).toEqual(['套餐变更成功']);
    // Reads the sandbox's own data again, which shows that the change was stored and not merely
    // sent.
    expect(demoPack(7002)).toMatchObject({ stock: 12, name: '双人超值餐' });
  });

  // Quotes in the expected values matter: `12` in quotes is a typed text, `30` without them a
  // number as loaded. The edits run in order, so a 2 that is typed and then cleared still goes out
  // as a text.
  it.each<[string, [string, string][], Record<string, string>]>([
    ['left alone, the numbers go as loaded', [], { stock: '30', minBuy: '1', limitBuy: '2', boxFee: '0.5' }],
    ['a typed stock goes as its text, the others as loaded', [['库存', '12']], { stock: '"12"', minBuy: '1', limitBuy: '2', boxFee: '0.5' }],
    ['a cleared minimum purchase sends the last one accepted', [['最小购买量', '']], { minBuy: '1' }],
    ['a minimum purchase typed and then cleared sends the typed one', [['最小购买量', '2'], ['最小购买量', '']], { minBuy: '"2"' }],
    ['a cleared stock sends the stock loaded', [['库存', '']], { stock: '30' }],
    ['a typed limit and box fee go as typed', [['每单限购数量', '3'], ['打包费', '1.5']], { limitBuy: '"3"', boxFee: '"1.5"' }],
  ])('%s', async (_case, edits, sentAs) => {
    // A fee with a fraction makes the untouched case show that 0.5 survives loading and sending.
    Object.assign(demoPack(7002), { boxFee: 0.5 });
    const { result } = await open(<PackEditPage pack={{ ...demoPack(7002) }} />);
    for (const [name, text] of edits) await retype(name, text);
    await submit('变更套餐');
    await waitFor(() => expect(result()).toBe(true));
    for (const [key, json] of Object.entries(sentAs)) expect(wire()).toMatch(wireEntry(key, json));
  });

  it('pictures left alone go back as received, also when their keys and addresses do not pair up', async () => {
    // Two keys are put beside the addresses the demo set meal already has. That no picture shows
    // below confirms that the two lists differ in length.
    Object.assign(demoPack(7001), { pics: 'pack-a.svg,pack-b.svg,', picsUrl: demoPack(7001).picsUrl });
    const { result } = await open(<PackEditPage pack={{ ...demoPack(7001) }} />);
    expect(onTop().queryAllByRole('img', { name: /^图片\d+$/ })).toHaveLength(0);
    await submit('变更套餐');
    await waitFor(() => expect(result()).toBe(true));
    // The keys still go out, although the editor could not show a single picture for them.
    expect(sent('modifyPackByBusiness')[0]).toMatchObject({ pics: 'pack-a.svg,pack-b.svg,' });
  });

  // A limit of 2 below a minimum of 3 passes the editor's own checks, which look at each number by
  // itself, so the refusal comes after the request was sent.
  it('a refused change keeps every field', async () => {
    await open(<PackEditPage pack={{ ...demoPack(7001) }} />);
    await retype('最小购买量', '3');
    await retype('每单限购数量', '2');
    await submit('变更套餐');
    await waitFor(() => expect(sandbox.ui.toasts).toEqual(['每单限购不能小于最小购买量']));
    // The typed value is still in its field and the page is still open, so the merchant can
    // correct it and submit again.
    expect(field('最小购买量')).toHaveValue('3');
    expect(onTop().getByRole('heading', { name: '编辑套餐' })).toBeInTheDocument();
  });

  it('two taps on "变更套餐" before the answer send once', async () => {
    await open(<PackEditPage pack={{ ...demoPack(7001) }} />);
    const button = onTop().getByRole('button', { name: '变更套餐' });
    // Both clicks run in the same turn, so no answer can arrive between them and the second has to
    // be held back while the first is under way.
    await act(async () => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(sent('modifyPackByBusiness')).toHaveLength(1));
  });
});

describe('the cart sheet of the picks', () => {
  // Goes through the picker and ticks both goods, so the sheet opens with 剁椒鱼头 in the first row
  // and 麻婆豆腐 in the second, one of each.
  async function openCart() {
    await open();
    await tap(row('商品'));
    await waitFor(() => expect(onTop().getAllByRole('checkbox').length).toBeGreaterThan(0));
    await tap(onTop().getByRole('checkbox', { name: '剁椒鱼头' }));
    await tap(onTop().getByRole('checkbox', { name: '麻婆豆腐' }));
    // The cart opens from the button that shows the total, found by its text because the amount
    // changes with the picks.
    await tap(onTop().getByText(/^¥\d/).closest('button')!);
    return within(await screen.findByRole('dialog', { name: '已选商品' }));
  }

  it('counts change the totals; "确定" hands back the goods still counted', async () => {
    const cart = await openCart();
    await tap(cart.getAllByRole('button', { name: /增加|加/ })[0]);
    expect(cart.getByText('商品数 3')).toBeInTheDocument();
    // 2 × 88 + 18 = 194, for three goods in all.
    expect(cart.getByText('¥194.00')).toBeInTheDocument();
    // Takes 麻婆豆腐 from 1 to 0. Its row stays in the sheet, and the goods drop out after "确定".
    await tap(cart.getAllByRole('button', { name: /减少|减/ })[1]);
    await tap(cart.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onTop().getByRole('heading', { name: '编辑套餐' })).toBeInTheDocument());
    expect(row('商品')).toHaveTextContent('剁椒鱼头');
    // The raised count reaches the editor: 2 × 88 = 176.
    expect(row('商品原价')).toHaveTextContent('¥176.0');
  });

  it('"清空" empties the picks and stays on the page; all counts at 0 and "确定" ask for goods', async () => {
    let cart = await openCart();
    await tap(cart.getByRole('button', { name: '清空' }));
    // The picker is still open with its count at 0, so clearing the cart does not lead back to the
    // editor.
    expect(onTop().getByText('商品数 0')).toBeInTheDocument();
    // After clearing, this tap picks the goods anew with a count of 1, which the single step down
    // below brings to 0.
    await tap(onTop().getByRole('checkbox', { name: '剁椒鱼头' }));
    await tap(onTop().getByText(/^¥\d/).closest('button')!);
    // The sheet was opened again, so the queries must be bound to the new dialog and not to the
    // closed one.
    cart = within(await screen.findByRole('dialog', { name: '已选商品' }));
    await tap(cart.getAllByRole('button', { name: /减少|减/ })[0]);
    await tap(cart.getByRole('button', { name: '确定' }));
    // A list whose counts are all 0 is treated like no picks: the picker asks for goods and stays
    // open.
    expect(screenToasts()).toEqual(['未选择任何商品']);
    expect(onTop().getByRole('heading', { name: '商品选择' })).toBeInTheDocument();
  });
});
