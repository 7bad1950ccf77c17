/*
 * Drives the simple goods editor through its rendered page against a sandbox backend. The cases
 * compare up to three things: the request bodies sent, the goods the sandbox then holds, and the
 * page's result, which reads 'open' until the page closes. One table at the start checks the
 * picture split directly, without a page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GoodsInfo } from '../../models/goods';
import { settle, tap } from '../../ui/testing/overlayTesting';
import { openPage, signedInSandboxTests } from '../../ui/testing/sandboxPages';
import { listedGoods } from '../testing/listedGoods';
import { noAnswerText } from '../../ui/reportNoAnswer';
import { ToastHelper } from '../../ui/ToastHelper';
import { GoodsEditPage } from './GoodsEditPage';
import { goodsRoutes } from '../routes';
import { mainAndOtherPictures } from './simpleGoodsRequest';

const ctx = signedInSandboxTests();

// The spies have no replacement implementation, so the real toasts still run and their calls are
// recorded as well.
beforeEach(() => {
  vi.spyOn(ToastHelper, 'showToast');
  vi.spyOn(ToastHelper, 'showErrorToast');
  vi.spyOn(ToastHelper, 'showToastFirst');
});

/**
 * Keeps the first argument of every call in call order, which lets a test check the sequence of
 * prompts.
 */
const errors = () => vi.mocked(ToastHelper.showErrorToast).mock.calls.map(([text]) => text);
/**
 * Looks the item up anew on each call, so it shows the state after a save. It returns the
 * sandbox's own object, and writing to it changes the backend.
 */
const demoGoods = (id: number) => ctx.api.sandbox.state.menu.goods.find((g) => g.goods.goodsId === id)!.goods;

const listed = (id: number) => listedGoods(ctx.api, ctx.ui, id);

const openEditor = (goodsUnit?: GoodsInfo) => openPage(<GoodsEditPage goodsUnit={goodsUnit} />, goodsRoutes);

const submit = () => tap(screen.getByRole('button', { name: '提交' }));
/**
 * Queried afresh on each use; the index follows the order of the specs, so prices()[1] belongs to
 * spec 40012.
 */
const prices = () => screen.getAllByRole('textbox', { name: '价格' });

describe('the pictures of the simple editor', () => {
  // Path and file name differ on purpose: the expected values contain only names such as k1.png,
  // so a mix-up with the path would fail.
  const picture = (n: number) => ({ path: `https://x.example/${n}.png`, fileName: `k${n}.png` });
  // Each name in `pics` is followed by a comma, the last one too: k2 and k3 give 'k2.png,k3.png,',
  // while no further pictures give ''.
  it.each([
    ['three pictures: the first is the main one, the others follow it', [picture(1), picture(2), picture(3)], { mainPic: 'k1.png', pics: 'k2.png,k3.png,' }],
    ['one picture', [picture(1)], { mainPic: 'k1.png', pics: '' }],
    ['none: no main picture', [], { mainPic: undefined, pics: '' }],
  ])('%s', (_case, pictures, sent) => {
    expect(mainAndOtherPictures(pictures)).toEqual(sent);
  });
});

describe('GoodsEditPage with an item', () => {
  it('changes that item in place with its specs and current pictures, not a new one', async () => {
    const goods = await listed(4001);
    const count = ctx.api.sandbox.state.menu.goods.length;
    const page = await openEditor(goods);
    expect(screen.getByRole('textbox', { name: '商品标题' })).toHaveValue('红烧肉');
    // Two changes in a row imitate typing 60 digit by digit; only the final value may reach the
    // request.
    fireEvent.change(prices()[1], { target: { value: '6' } });
    fireEvent.change(prices()[1], { target: { value: '60' } });
    await submit();
    await waitFor(() => expect(page.result()).toBe(true));
    const [sent] = ctx.bodies('modifyGoodsByBusiness');
    expect(sent).toMatchObject({ goodsId: 4001, name: '红烧肉', categoryId: 3101, mainPic: 'merchant/demo/goods-4001.svg', description: goods.description });
    // toMatchObject also compares array length, so this proves that exactly the two existing specs
    // were sent, under their own ids.
    expect(sent.specsList).toMatchObject([{ specsId: 40011 }, { specsId: 40012, price: '60' }]);
    expect(ctx.bodies('createGoodsByBusiness')).toEqual([]);
    expect(ctx.api.sandbox.state.menu.goods).toHaveLength(count);
    // The form sends the price as the text '60' and the sandbox holds the number 60; the untouched
    // first spec stays at 38.
    expect(demoGoods(4001).specsList!.map((s) => s!.price)).toEqual([38, 60]);
  });

  it('the main picture follows the list as it is when saved', async () => {
    // The two lists run in parallel: the first name in `pics` belongs to the first address in
    // `picsUrl`.
    const goods = { ...(await listed(4001)), pics: 'k1.png,k2.png,', picsUrl: 'https://x.example/1.png,https://x.example/2.png' };
    await openEditor(goods);
    // Removing k1.png moves k2.png to the front, so it has to become the main picture.
    await tap(screen.getAllByRole('button', { name: '删除图片' })[0]);
    await submit();
    await waitFor(() => expect(ctx.bodies('modifyGoodsByBusiness')).toHaveLength(1));
    expect(ctx.bodies('modifyGoodsByBusiness')[0]).toMatchObject({ mainPic: 'k2.png' });
    expect(ctx.bodies('modifyGoodsByBusiness')[0]).not.toHaveProperty('pics');
    expect(demoGoods(4001).pics).toBe('k2.png,');
  });

  it('"删除" marks the item deleted and closes the page with true', async () => {
    const page = await openEditor(await listed(4001));
    await tap(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(page.result()).toBe(true));
    // toEqual is exact here: a deletion carries the ids and the new status but none of the form's
    // fields.
    expect(ctx.bodies('modifyGoodsByBusiness')).toEqual([{ goodsId: 4001, status: 110, businessId: 10001, shopId: 2001 }]);
    expect(demoGoods(4001).status).toBe(110);
  });

  it('after a lost answer to "删除", the next tap finds the item deleted and closes with true without sending it again', async () => {
    const page = await openEditor(await listed(4001));
    // Set only after the editor is open, so the fault hits the deletion and not the loading before
    // it.
    await ctx.api.fault('/business/goods/modifyGoodsByBusiness', 'html200');
    await tap(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(vi.mocked(ToastHelper.showToastFirst)).toHaveBeenCalledWith(noAnswerText));
    expect(page.result()).toBe('open');
    await tap(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(page.result()).toBe(true));
    // The one body is from the first tap, whose answer was lost; the second tap closed the page
    // without adding another.
    expect(ctx.bodies('modifyGoodsByBusiness')).toHaveLength(1);
  });

  it('a refused save keeps every field; "提交" sends once however often it is tapped', async () => {
    const page = await openEditor(await listed(4001));
    fireEvent.change(screen.getByRole('textbox', { name: '商品标题' }), { target: { value: '秘制红烧肉' } });
    // Deletes the item behind the open editor's back, so the save that follows is refused.
    demoGoods(4001).status = 110;
    const button = screen.getByRole('button', { name: '提交' });
    // Both clicks are fired without an await between them, so the second arrives while the first
    // save is still running.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(ctx.ui.toasts).toEqual(['商品不存在']));
    // Gives a wrongly sent second request time to show up before the bodies are counted.
    await settle();
    expect(ctx.bodies('modifyGoodsByBusiness')).toHaveLength(1);
    expect(page.result()).toBe('open');
    expect(screen.getByRole('textbox', { name: '商品标题' })).toHaveValue('秘制红烧肉');
  });

  // Both rows expect undefined, which differs from 'open': the page has closed, but without a
  // value.
  it.each([
    ['untouched, back leaves at once', false, undefined],
    ['changed, back asks first', true, undefined],
  ])('%s', async (_case, change, result) => {
    const page = await openEditor(await listed(4001));
    if (change) fireEvent.change(prices()[0], { target: { value: '40' } });
    await tap(screen.getByRole('button', { name: '返回' }));
    if (change) {
      expect(page.result()).toBe('open');
      await tap(within(screen.getByRole('dialog')).getByText('确定'));
    }
    await waitFor(() => expect(page.result()).toBe(result));
    expect(ctx.bodies('modifyGoodsByBusiness')).toEqual([]);
  });
});

describe('GoodsEditPage for a new item', () => {
  // Each submit stops at the first missing field, so filling one field between taps brings up the
  // next prompt. The list of errors at the end therefore proves the order title, category,
  // picture, and no creation may have been sent.
  it('asks for the title, the category and a picture in turn, with error toasts; the category comes from the chip page', async () => {
    await openEditor();
    await submit();
    fireEvent.change(screen.getByRole('textbox', { name: '商品标题' }), { target: { value: '酸菜鱼' } });
    await submit();
    await tap(screen.getByText('店内分类'));
    await tap(await screen.findByText('凉菜'));
    await tap(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.getByText('凉菜')).toBeInTheDocument());
    await submit();
    expect(errors()).toEqual(['请输入商品名称', '请输入店内分类', '请至少提交一张图片设置']);
    expect(ctx.bodies('createGoodsByBusiness')).toEqual([]);
  });
});
