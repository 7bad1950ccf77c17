/*
 * Runs the goods editor against the sandbox server and compares what the form shows, what it sends
 * and what the server holds afterwards. Most tests take a listed item, open the editor on it,
 * change something and publish; `sentGoods` then reads the last body and `demoGoods` the stored
 * item. A fake scanner stands in for the camera, and faults set on the sandbox make an answer get
 * lost. Both have to be in place before the tap that uses them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isLosslessNumber } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GoodsInfo } from '../../models/goods';
import { ordersRoutes } from '../../orders/routes';
import { FakeScanner, setScanner } from '../../platform/scanner';
import { useNodeFormData } from '../../ui/testing/nodeFormData';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { listedGoods } from '../testing/listedGoods';
import { noAnswerText } from '../../ui/reportNoAnswer';
import { ToastHelper } from '../../ui/ToastHelper';
import { CatGoodsEditPage } from './CatGoodsEditPage';

const ctx = signedInSandboxTests();
/**
 * Replaced before each test, so `scan` talks to the scanner that the current editor was given.
 */
let camera: FakeScanner;

beforeEach(async () => {
  await useNodeFormData();
  camera = new FakeScanner();
  setScanner(camera);
  // Filled in just where the environment has no such function; an existing one is kept.
  URL.createObjectURL ??= () => 'blob:picture';
  // The spy still calls the real function, so toasts behave as usual while their texts are
  // recorded for `toasts`.
  vi.spyOn(ToastHelper, 'showToast');
});
afterEach(() => setScanner(undefined));

/**
 * Texts passed to `showToast`, in order. Messages that come from the server are checked through
 * `ctx.ui.toasts` instead.
 */
const toasts = () => vi.mocked(ToastHelper.showToast).mock.calls.map(([text]) => text);
const menu = () => ctx.api.sandbox.state.menu;
/**
 * Looks the item up in the sandbox's state at each call, so it shows the state after a save.
 * Changing the returned object before `listed` changes what the editor will be given.
 */
const demoGoods = (id: number) => menu().goods.find((g) => g.goods.goodsId === id)!.goods;

const listed = (id: number) => listedGoods(ctx.api, ctx.ui, id);

/**
 * Without goods the editor starts a new item, and its button then reads "发布商品" instead of "更新商品".
 */
const openEditor = (goods?: GoodsInfo) => openPage(<CatGoodsEditPage goods={goods} />, ordersRoutes);

const publish = (label = '更新商品') => tap(screen.getByRole('button', { name: label }));
/** The last body sent to `op`, decimals as the texts they were written in ("38.0"). */
function sentGoods(op: string): Record<string, unknown> {
  const plain = (v: unknown): unknown => {
    // This check has to come before the one for objects: a lossless number is an object itself and
    // would otherwise be taken apart into its fields. Its text keeps "38.0" apart from "38", which
    // a JavaScript number could not.
    if (isLosslessNumber(v)) return v.value;
    if (Array.isArray(v)) return v.map(plain);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, plain(e)]));
    return v;
  };
  return plain(ctx.bodies(op).at(-1)) as Record<string, unknown>;
}

/** Opens the text dialog of `row`, types `text` and confirms. */
async function answer(row: HTMLElement, text: string) {
  await tap(row);
  // Sets the whole value at once, replacing what the dialog started with.
  fireEvent.change(within(screen.getByRole('dialog')).getByRole('textbox'), { target: { value: text } });
  await tap(within(screen.getByRole('dialog')).getByText('确定'));
}

async function scan(code: string) {
  await tap(screen.getByRole('button', { name: '扫描条码' }));
  // The code can be delivered once a scan is running, so this waits for it. `act` is needed after
  // that because the callback comes from outside of React's own events.
  await waitFor(() => expect(camera.running).toHaveLength(1));
  act(() => camera.running[0].onCode(code));
}

describe('CatGoodsEditPage: changing a goods item', () => {
  it('saves what it read back unchanged, with the whole week and without keys', async () => {
    const page = await openEditor(await listed(4001));
    expect(screen.getByRole('textbox', { name: '商品标题' })).toHaveValue('红烧肉');
    expect(screen.getByText('小份,大份')).toBeInTheDocument();
    await publish();
    await waitFor(() => expect(page.result()).toBe(true));
    expect(toasts()).toEqual(['更新商品成功']);
    const sent = sentGoods('modifyGoodsByBusiness');
    // Checks the defaults that go along with an untouched item: all seven days, and one span of
    // hours from 00:00 to 24:00.
    expect(sent).toMatchObject({ goodsId: 4001, name: '红烧肉', categoryId: 3101, days: [1, 2, 3, 4, 5, 6, 7], hours: [['00:00', '24:00']], recommendation: 1 });
    // `toEqual` on the full list means that a field added to or dropped from a sent spec fails
    // here. The decimals go back as they were read, "38.0" and not "38".
    expect(sent.specsList).toEqual([
      { name: '小份', specsId: 40011, price: '38.0', unit: '份', weights: '300.0', stock: -1, weightUnit: '克', minBuy: 1, status: 1, boxFee: '1.0' },
      { name: '大份', specsId: 40012, price: '58.0', unit: '份', weights: '500.0', stock: -1, weightUnit: '克', minBuy: 1, status: 1, boxFee: '1.0' },
    ]);
    expect(JSON.stringify(sent)).not.toContain('"key"');
  });

  it('editing a spec replaces every active spec of its name, each keeping its own id and stock; another name stays', async () => {
    // Gives both specs the same name, and the second a stock of its own, before the item is
    // listed. Ids and stocks are then what tells them apart.
    const [small, big] = demoGoods(4001).specsList!;
    Object.assign(small!, { name: '标准' });
    Object.assign(big!, { name: '标准', stock: 20, stockTemp: 20 });
    await openEditor(await listed(4001));
    await tap(screen.getByText('规格2 标准'));
    const price = screen.getByRole('textbox', { name: '价格' });
    fireEvent.change(price, { target: { value: '' } });
    fireEvent.change(price, { target: { value: '66' } });
    await tap(screen.getByText('确定'));
    await publish();
    await waitFor(() => expect(toasts()).toEqual(['更新商品成功']));
    // One edit made through the second spec sets 66 on both, while the stocks stay at -1 and 20. A
    // typed price goes out as it was typed, without the ".0" of a value read from the server.
    expect(sentGoods('modifyGoodsByBusiness').specsList).toMatchObject([
      { specsId: 40011, price: '66', stock: -1 },
      { specsId: 40012, price: '66', stock: 20 },
    ]);
    expect(demoGoods(4001).specsList!.map((s) => [s!.id, s!.price, s!.stock])).toEqual([
      [40011, 66, -1],
      [40012, 66, 20],
    ]);
  });

  it('editing a spec of a name no other spec has changes that one alone', async () => {
    await openEditor(await listed(4001));
    await tap(screen.getByText('规格1 小份'));
    fireEvent.change(screen.getByRole('textbox', { name: '价格' }), { target: { value: '' } });
    fireEvent.change(screen.getByRole('textbox', { name: '价格' }), { target: { value: '40' } });
    await tap(screen.getByText('确定'));
    await publish();
    await waitFor(() => expect(toasts()).toEqual(['更新商品成功']));
    // The counterpart of the shared name: 小份 and 大份 differ, so 40 reaches the first and the second
    // keeps "58.0".
    expect(sentGoods('modifyGoodsByBusiness').specsList).toMatchObject([
      { specsId: 40011, price: '40' },
      { specsId: 40012, price: '58.0' },
    ]);
  });

  it('a new set of specs replaces the shown ones; the old go to the server deleted', async () => {
    await openEditor(await listed(4001));
    await tap(screen.getByText('商品规格'));
    // This tap takes 小份 out of the new set, which leaves 大份 for the next step.
    await tap(screen.getByRole('button', { name: '小份' }));
    await tap(screen.getByText('下一步'));
    fireEvent.change(screen.getByRole('textbox', { name: '价格' }), { target: { value: '60' } });
    await tap(screen.getByText('确定'));
    expect(screen.getByText('大份')).toBeInTheDocument();
    expect(screen.getAllByText(/^规格\d /).map((t) => t.textContent)).toEqual(['规格1 大份']);
    await publish();
    await waitFor(() => expect(toasts()).toEqual(['更新商品成功']));
    // Both saved specs are sent with status 0, including 40012, whose name is also 大份. The new one
    // of that name is an entry of its own and does not take over the old one.
    expect(sentGoods('modifyGoodsByBusiness').specsList).toMatchObject([
      { specsId: 40011, status: 0 },
      { specsId: 40012, status: 0 },
      { name: '大份', price: '60', status: 1 },
    ]);
    expect(demoGoods(4001).specsList!.map((s) => [s!.name, s!.price])).toEqual([['大份', 60]]);
  });

  it('a card\'s "删除" deletes a saved attribute and add-on on the server', async () => {
    await openEditor(await listed(4001));
    await tap(screen.getByRole('button', { name: '删除属性1' }));
    await tap(screen.getByRole('button', { name: '删除加料2' }));
    expect(screen.queryByText('属性名称: 甜度')).toBeNull();
    await publish();
    await waitFor(() => expect(toasts()).toEqual(['更新商品成功']));
    // Deleted entries stay in the body with status 0, because the server has to be told about
    // them. The add-on that was kept travels in the same list with status 1.
    expect(sentGoods('modifyGoodsByBusiness')).toMatchObject({
      branchList: [{ branchId: 40011, status: 0 }],
      trimmingList: [{ trimmingId: 400101, status: 1, price: '2.0' }, { trimmingId: 400102, status: 0 }],
    });
    expect(demoGoods(4001).branchList).toEqual([]);
    expect(demoGoods(4001).trimmingList!.map((t) => t!.name)).toEqual(['加卤蛋']);
  });

  it('an attribute added and deleted by its card before any save goes with status 0 and no id; such an add-on is not sent', async () => {
    await openEditor(await listed(4001));
    await tap(screen.getByText('商品属性'));
    await tap(screen.getByText('添加属性'));
    // Climbs from a row's title to the button around it. The index picks the entry: the item has
    // one attribute and two add-ons already, so the new ones are `[1]` and `[2]`.
    const rowsOf = (title: string) => screen.getAllByText(title).map((t) => t.closest('[role="button"]') as HTMLElement);
    await answer(rowsOf('属性名称')[1], '份量');
    await answer(screen.getAllByRole('button', { name: '添加属性标签' })[1], '大');
    await tap(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.getByText('属性名称: 份量')).toBeInTheDocument());
    await tap(screen.getByRole('button', { name: '删除属性2' }));
    await tap(screen.getByText('加料'));
    await tap(screen.getByText('增加'));
    await answer(rowsOf('加料名称')[2], '加饭');
    await tap(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.getByText('加料名称: 加饭')).toBeInTheDocument());
    await tap(screen.getByRole('button', { name: '删除加料3' }));
    await publish();
    await waitFor(() => expect(toasts()).toEqual(['更新商品成功']));
    const sent = sentGoods('modifyGoodsByBusiness');
    // The two kinds of unsaved entry part ways here. The deleted attribute still goes out, with
    // status 0 and no `branchId`, while the deleted add-on 加饭 is left out of its list.
    expect(sent.branchList).toEqual([
      { branchId: 40011, name: '甜度', status: 1, attrs: ['少甜', '正常'] },
      { name: '份量', status: 0, attrs: ['大'] },
    ]);
    expect((sent.trimmingList as { name: string }[]).map((t) => t.name)).toEqual(['加卤蛋', '加土豆']);
    // The server keeps nothing of the attribute that arrived already deleted.
    expect(demoGoods(4001).branchList!.map((b) => b!.name)).toEqual(['甜度']);
  });

  it('a refused save keeps every field; the button sends once however often it is tapped', async () => {
    const page = await openEditor(await listed(4001));
    fireEvent.change(screen.getByRole('textbox', { name: '商品标题' }), { target: { value: '秘制红烧肉' } });
    await tap(screen.getByRole('button', { name: '力荐' }));
    // Set after the editor has opened, so the form is filled normally and it is the save that the
    // server refuses.
    menu().goods.find((g) => g.goods.goodsId === 4001)!.goods.status = 110;
    const button = screen.getByRole('button', { name: '更新商品' });
    // Two clicks without a wait between them, so the second one comes while the first save is
    // still under way.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['商品不存在']));
    // Lets everything pending finish before the requests are counted; a late second request would
    // otherwise go unnoticed.
    await settle();
    expect(ctx.bodies('modifyGoodsByBusiness')).toHaveLength(1);
    expect(page.result()).toBe('open');
    expect(screen.getByRole('textbox', { name: '商品标题' })).toHaveValue('秘制红烧肉');
    // The item started out recommended and the tap switched it off. After the refusal it is still
    // off, so the form was not reset to what the server holds.
    expect(screen.getByRole('button', { name: '力荐' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('小份,大份')).toBeInTheDocument();
  });

  it('back asks before leaving; "取消" keeps the page, "确定" closes it with false', async () => {
    const page = await openEditor(await listed(4001));
    await tap(screen.getByRole('button', { name: '返回' }));
    await tap(within(screen.getByRole('dialog')).getByText('取消'));
    expect(page.result()).toBe('open');
    // "取消" has closed the dialog, so the question has to be raised again before it can be
    // confirmed.
    await tap(screen.getByRole('button', { name: '返回' }));
    await tap(within(screen.getByRole('dialog')).getByText('确定'));
    await waitFor(() => expect(page.result()).toBe(false));
    expect(ctx.bodies('modifyGoodsByBusiness')).toEqual([]);
  });
});

describe('CatGoodsEditPage: the checks before saving', () => {
  // Each row gives the case, the item to open (undefined for a new one), the change that spoils it
  // and the toast expected. Apart from the first, the cases start from an item that could be saved
  // and spoil one field, so the toast can be traced to that field.
  it.each<[string, number | undefined, (goods: GoodsInfo) => void, string]>([
    ['a new item without a title', undefined, () => {}, '请填写商品标题'],
    ['a title of blanks', 4001, (g) => (g.name = '  '), '请填写商品标题'],
    ['no category', 4001, (g) => (g.category = undefined), '请选择店内类目'],
    ['no pictures', 4001, (g) => (g.pics = ''), '请设置图片'],
    ['no active spec', 4001, (g) => g.specsList!.forEach((s) => (s!.status = 0)), '请设置商品规格'],
  ])('%s: its toast, and nothing is sent', async (_case, id, change, toast) => {
    const goods = id === undefined ? undefined : await listed(id);
    if (goods) change(goods);
    await openEditor(goods);
    await publish(goods ? '更新商品' : '发布商品');
    // Exactly one toast. The new item lacks more than its title, yet just the title is asked for,
    // so the checks stop at the first one that fails.
    expect(toasts()).toEqual([toast]);
    expect(ctx.api.sent.filter((r) => /(create|modify)GoodsByBusiness/.test(r.path))).toEqual([]);
  });

  it('pictures whose addresses do not pair show none, and their keys are sent as read', async () => {
    const goods = await listed(4001);
    goods.pics = 'a.png,b.png,c.png,';
    await openEditor(goods);
    expect(screen.queryByRole('img', { name: '图片1' })).toBeNull();
    await publish();
    await waitFor(() => expect(toasts()).toEqual(['更新商品成功']));
    // The three names survive a save although no picture is on screen; just the comma at the end
    // is gone. Saving does not lose pictures that the page could not show.
    expect(sentGoods('modifyGoodsByBusiness').pics).toBe('a.png,b.png,c.png');
  });
});

describe('CatGoodsEditPage: filling from a barcode', () => {
  it('a proposal with specs gives the title, code, pictures and specs; an existing item\'s specs go deleted', async () => {
    await openEditor(await listed(4001));
    await scan('6921234500033');
    await waitFor(() => expect(screen.getByRole('textbox', { name: '商品标题' })).toHaveValue('原味酸奶 200g'));
    // One picture is shown afterwards, the proposal's, in place of the item's own and not next to
    // it.
    expect(screen.getAllByRole('img', { name: /^图片\d$/ })).toHaveLength(1);
    expect(screen.getAllByText(/^规格\d /).map((t) => t.textContent)).toEqual(['规格1 盒', '规格2 两盒装']);
    await publish();
    await waitFor(() => expect(toasts()).toEqual(['更新商品成功']));
    const sent = sentGoods('modifyGoodsByBusiness');
    expect(sent).toMatchObject({ code: '6921234500033', pics: 'merchant/demo/barcode-yogurt.svg,' });
    // Four entries for two visible specs: the saved ones go first with their ids and status 0,
    // then the proposed ones with status 1. The server ends up with the last two.
    expect(sent.specsList).toMatchObject([
      { specsId: 40011, status: 0 },
      { specsId: 40012, status: 0 },
      { name: '盒', price: '6.0', status: 1 },
      { name: '两盒装', price: '11.0', status: 1 },
    ]);
    expect(demoGoods(4001).specsList!.map((s) => s!.name)).toEqual(['盒', '两盒装']);
  });

  it('a proposal replaces the specs of a new item: the specs made before it are not sent', async () => {
    await openEditor();
    await tap(screen.getByText('商品规格'));
    await tap(screen.getByText('下一步'));
    fireEvent.change(screen.getByRole('textbox', { name: '价格' }), { target: { value: '5' } });
    await tap(screen.getByText('确定'));
    // The spec made by hand has to be on the page before the scan, or there would be nothing for
    // the proposal to replace.
    await waitFor(() => expect(screen.getAllByText(/^规格\d /).map((t) => t.textContent)).toEqual(['规格1 默认']));
    await scan('6921234500033');
    await waitFor(() => expect(screen.getAllByText(/^规格\d /).map((t) => t.textContent)).toEqual(['规格1 盒', '规格2 两盒装']));
    await tap(screen.getByText('店内类目'));
    await tap(await screen.findByRole('radio', { name: '凉菜' }));
    await tap(screen.getByText('确定'));
    await publish('发布商品');
    await waitFor(() => expect(toasts()).toEqual(['创建商品成功']));
    // 默认 is missing altogether. It was never saved, so there is nothing to delete on the server,
    // unlike the specs of a listed item, which go along with status 0.
    expect((sentGoods('createGoodsByBusiness').specsList as { name: string; status: number }[]).map((s) => [s.name, s.status])).toEqual([
      ['盒', 1],
      ['两盒装', 1],
    ]);
  });

  it('without a proposal imports the product\'s own pictures: only http(s) pictures of an allowed kind and size, under names of their own', async () => {
    await openEditor();
    await scan('6921234500040');
    // The pictures are fetched and stored one after another before they show, so this wait is
    // longer than the default, and the test has a longer limit of its own to hold it.
    await waitFor(() => expect(screen.getAllByRole('img', { name: /^图片\d$/ })).toHaveLength(2), { timeout: 8000 });
    const stored = [...ctx.api.sandbox.state.platform.objectStore.objects.keys()];
    expect(stored).toHaveLength(2);
    expect(stored.every((key) => key.endsWith('.png'))).toBe(true);
    const fetched = ctx.api.sent.filter((r) => r.path.startsWith('/oss/catalogue/')).map((r) => r.path);
    // Four pictures were fetched but two were stored, so half of them were turned down after their
    // content had arrived.
    expect(fetched).toEqual(['/oss/catalogue/chips.png', '/oss/catalogue/offer.png', '/oss/catalogue/poster.png', '/oss/catalogue/chips-back.png']);
    expect(screen.getByRole('textbox', { name: '商品标题' })).toHaveValue('海苔薯片 75g');
  }, 15000);

  it('an unknown code changes nothing in the form', async () => {
    await openEditor(await listed(4001));
    await scan('6900000000000');
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['未查询到该条码的商品信息']));
    // Waits until nothing is pending, so that a late change to the form would be seen by the
    // checks below.
    await settle();
    expect(screen.getByRole('textbox', { name: '商品标题' })).toHaveValue('红烧肉');
    expect(screen.getAllByRole('img', { name: /^图片\d$/ })).toHaveLength(1);
    expect(screen.getByText('小份,大份')).toBeInTheDocument();
  });
});

describe('CatGoodsEditPage: a save whose answer was lost', () => {
  // The message about a missing answer goes through `showToastFirst`, which the outer setup does
  // not spy on, so it is read separately from `toasts`.
  const shown = () => vi.mocked(ToastHelper.showToastFirst).mock.calls.map(([text]) => text);
  beforeEach(() => {
    vi.spyOn(ToastHelper, 'showToastFirst');
  });

  it('the next save goes over what the server kept: deleted entries are not sent again, new ones are not added twice', async () => {
    const page = await openEditor(await listed(4001));
    await tap(screen.getByRole('button', { name: '删除属性1' }));
    await tap(screen.getByRole('button', { name: '删除加料2' }));
    // a new set of specs: both saved ones go deleted, one new spec comes
    await tap(screen.getByText('商品规格'));
    await tap(screen.getByRole('button', { name: '小份' }));
    await tap(screen.getByText('下一步'));
    fireEvent.change(screen.getByRole('textbox', { name: '价格' }), { target: { value: '60' } });
    await tap(screen.getByText('确定'));
    // With this fault the server carries the save out but the editor gets no usable answer. It has
    // to be set before the tap on publish.
    await ctx.api.fault('/business/goods/modifyGoodsByBusiness', 'html502');
    await publish();
    await waitFor(() => expect(shown()).toEqual([noAnswerText]));
    expect(page.result()).toBe('open');
    // the server carried it out
    expect(demoGoods(4001).specsList!.map((s) => s!.name)).toEqual(['大份']);
    // The id the server gave the new spec. The editor never received it in an answer, so finding
    // it in the second body proves that the editor read the item again.
    const madeSpec = demoGoods(4001).specsList![0]!.id;

    // what was typed meanwhile stays on top
    fireEvent.change(screen.getByRole('textbox', { name: '商品标题' }), { target: { value: '秘制红烧肉' } });
    await publish();
    await waitFor(() => expect(page.result()).toBe(true));
    expect(ctx.ui.toasts).toEqual([]);
    expect(toasts()).toEqual(['更新商品成功']);
    const sent = sentGoods('modifyGoodsByBusiness');
    // The attribute and the add-on deleted by the first save are no longer in the body, not even
    // with status 0, while the title typed after that save is.
    expect(sent).toMatchObject({ name: '秘制红烧肉', branchList: [], trimmingList: [{ trimmingId: 400101, status: 1 }] });
    // One entry with the server's id: the spec is now sent as an existing one. Sent without an id,
    // it would be a second 大份 next to the first.
    expect(sent.specsList).toMatchObject([{ specsId: madeSpec, name: '大份', price: '60' }]);
    expect(demoGoods(4001)).toMatchObject({ name: '秘制红烧肉' });
    expect(demoGoods(4001).specsList!.map((s) => [s!.name, s!.price])).toEqual([['大份', 60]]);
    expect(demoGoods(4001).trimmingList!.map((t) => t!.name)).toEqual(['加卤蛋']);
  });

  it('a new item the server made is not made again: the next tap closes the editor as saved', async () => {
    const page = await openEditor();
    await scan('6921234500033');
    await waitFor(() => expect(screen.getByRole('textbox', { name: '商品标题' })).toHaveValue('原味酸奶 200g'));
    await tap(screen.getByText('店内类目'));
    await tap(await screen.findByRole('radio', { name: '凉菜' }));
    await tap(screen.getByText('确定'));
    // Taken before the first tap, so that the check below can show that the server made the item
    // although its answer was dropped.
    const count = menu().goods.length;
    await ctx.api.fault('/business/goods/createGoodsByBusiness', 'dropped');
    await publish('发布商品');
    await waitFor(() => expect(shown()).toEqual([noAnswerText]));
    expect(menu().goods).toHaveLength(count + 1);
    await publish('发布商品');
    await waitFor(() => expect(page.result()).toBe(true));
    expect(toasts()).toEqual(['创建商品成功']);
    // Still one request after two taps. The second tap found the item and finished as a normal
    // save, with the success toast and the result true.
    expect(ctx.bodies('createGoodsByBusiness')).toHaveLength(1);
    expect(menu().goods.filter((g) => g.goods.name === '原味酸奶 200g')).toHaveLength(1);
  });

  it('a new item the server did not make is sent again', async () => {
    await openEditor();
    await scan('6921234500033');
    await waitFor(() => expect(screen.getByRole('textbox', { name: '商品标题' })).toHaveValue('原味酸奶 200g'));
    await tap(screen.getByText('店内类目'));
    await tap(await screen.findByRole('radio', { name: '凉菜' }));
    await tap(screen.getByText('确定'));
    // The answer is cut off, but the item is made and stands last in the menu, which is why
    // removing the last entry below takes away exactly this one.
    await ctx.api.fault('/business/goods/createGoodsByBusiness', 'cutBody');
    await publish('发布商品');
    await waitFor(() => expect(shown()).toEqual([noAnswerText]));
    // the server lost it after all
    menu().goods.pop();
    await publish('发布商品');
    await waitFor(() => expect(toasts()).toEqual(['创建商品成功']));
    // Here the second tap does send again, because the item is not on the server any more. Two
    // requests therefore leave a single item, whereas the test before reached that with one.
    expect(ctx.bodies('createGoodsByBusiness')).toHaveLength(2);
    expect(menu().goods.filter((g) => g.goods.name === '原味酸奶 200g')).toHaveLength(1);
  });
});
