/*
 * Tries the separate pages and sheets that the goods editor is built from, each opened alone from
 * a host page. Before each test the app is signed in and the host opened on the same browser page.
 * A test opens a block, works in it, waits until the host is showing again, and then reads the
 * value the block handed back under the block's label.
 */
import { GoodsBlocksHost } from './pages/goods/goodsBlocksHost';
import { expect, test } from './driver/test';

let host: GoodsBlocksHost;

test.beforeEach(async ({ app, page }) => {
  const shell = await app.startSignedIn();
  // The shell's tab has to be visible before the host opens, so that signing in has finished by
  // then.
  await expect(shell.tab('我的')).toBeVisible();
  host = await GoodsBlocksHost.open(page);
});

test.describe('goods building blocks', () => {
  test('the category sheet asks for a choice and hands over the one picked far down its list', async ({ app, page }) => {
    await host.block('店内类目').tap();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await app.toast.expectShown('请选择店内类目');
    const far = page.getByRole('radio', { name: '东北家常炖菜大全' });
    await far.scrollIntoViewIfNeeded();
    await far.tap();
    await page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(page.getByRole('radiogroup', { name: '店内类目' })).toHaveCount(0);
    expect(await host.result('店内类目')).toMatchObject({ name: '东北家常炖菜大全' });

    await host.block('选择商品类目').tap();
    await expect(host.title('选择商品类目')).toBeVisible();
    await host.top.getByText('凉菜', { exact: true }).tap();
    await host.top.getByRole('button', { name: '确认' }).tap();
    await host.expectOpen();
    expect(await host.result('选择商品类目')).toMatchObject({ id: 3103, name: '凉菜' });
  });

  test('two specs named, priced and given units in two steps come back typed as they were', async () => {
    const names = await host.openSpecList();
    await names.addName('中份');
    // The chip was already chosen, so this tap takes 小份 out; the next step therefore numbers 大份 as
    // 1 and 中份 as 2.
    await names.chip('小份').tap();
    const info = await names.goOn();
    await expect(info.top.getByText(/^规格\d /)).toHaveText(['规格1 大份', '规格2 中份']);
    const big = info.form(1);
    const middle = info.form(2);
    await info.pickUnit(big, '碗');
    await big.price.fill('58');
    // Typed key by key, so the field's limit of two decimals acts during input: the last 5 of
    // 38.555 is dropped and 38.55 stays, without rounding up.
    await middle.price.pressSequentially('38.555');
    await expect(middle.price).toHaveValue('38.55');
    await info.pickWeightUnit(middle, '千克');
    await middle.weight.fill('0.5');
    await info.confirm.tap();
    await host.expectOpen();
    // Typed prices and weights come back as text, while values nobody touched keep their defaults,
    // such as the number 0 for weights and -1 for stock.
    expect(await host.result('商品规格')).toEqual([
      { minBuy: 1, stock: -1, price: '58', weights: 0, weightUnit: '克', unit: '碗', boxFee: 0, status: 1, name: '大份' },
      { minBuy: 1, stock: -1, price: '38.55', weights: '0.5', weightUnit: '千克', unit: '份', boxFee: 0, status: 1, name: '中份' },
    ]);
  });

  test('a spec without a price stays on its page with the reason', async ({ app }) => {
    const add = await host.openAddSpec();
    await add.save.tap();
    await app.toast.expectShown('请填写的单位');
    await add.form.price.fill('6');
    await add.save.tap();
    await host.expectOpen();
    expect(await host.result('新增规格')).toMatchObject({ price: '6', unit: '份' });
  });

  test('a saved attribute deleted in the editor goes back marked deleted; the new group shows as a card', async () => {
    const attributes = await host.openAttributes();
    await attributes.deleteCard(1);
    await attributes.addGroup.tap();
    // Positions count the cards on show: with the saved card deleted, the added group is number 1.
    await attributes.name(1, '辣度');
    await attributes.addTag(1, '微辣');
    await attributes.addTag(1, '特辣');
    await attributes.save.tap();
    await host.expectOpen();
    // The deleted group is not dropped from the result. It stays first with its id and status 0,
    // so whoever receives the list can tell a deletion from a group that was never there.
    expect(await host.result('编辑属性')).toMatchObject([
      { branchId: 40011, status: 0 },
      { name: '辣度', attrs: ['微辣', '特辣'], status: 1 },
    ]);
    await expect(host.top.getByText('属性名称: 辣度')).toBeVisible();
    await expect(host.top.getByText('属性名称: 甜度')).toHaveCount(0);

    const addOns = await host.openAddOns();
    await addOns.addRow.tap();
    await addOns.fill(2, '加葱', '1.5');
    await addOns.save.tap();
    await host.expectOpen();
    await expect(host.top.getByText('加料价格: 1.50元')).toBeVisible();
  });

  test('leaving the description by the back gesture asks first, as its back arrow does', async ({ app }) => {
    const description = await host.openDescription();
    await description.field.fill('改过的描述');
    await app.back();
    const ask = app.dialog({ text: '退出后修改的内容将不会被保存，确定要退出吗？' });
    await ask.expectOpen();
    await ask.cancel();
    await expect(description.field).toHaveValue('改过的描述');
    await app.tapBarBack();
    await ask.confirm();
    await host.expectOpen();
    // Leaving without saving hands back false, which tells it apart from an edited text, even an
    // empty one.
    expect(await host.result('商品描述')).toBe(false);
  });
});
