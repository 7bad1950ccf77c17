/*
 * Takes dishes through the full goods editor and the simpler editor of the goods_page route, then
 * checks both the screen and the dish stored in the sandbox. Before each test a host page is
 * opened that can start an editor directly; the first test reloads the app instead and comes in
 * through the real goods page. Specs, attributes and add-ons are filled in on pages of their own,
 * which return to the editor, and nothing is stored until the editor's save button is tapped.
 * Tests that leave or are refused check that the entries are dropped or kept accordingly.
 */
import type { GoodsInfo } from '../src/models/goods';
import { GoodsBlocksHost } from './pages/goods/goodsBlocksHost';
import { expect, test } from './driver/test';

let host: GoodsBlocksHost;

test.beforeEach(async ({ app, page }) => {
  const shell = await app.startSignedIn();
  await expect(shell.tab('我的')).toBeVisible();
  host = await GoodsBlocksHost.open(page);
});

/**
 * Gives undefined for an unknown name, so a test can also assert that a dish was not created.
 */
const goodsNamed = (goods: { goods: GoodsInfo }[], name: string) => goods.find((g) => g.goods.name === name)?.goods;

test.describe('the full goods editor', () => {
  test('a new dish with a picture, two specs, an attribute group and an add-on is listed in its category; changed later', async ({ app, sandbox }) => {
    // The shared setup left the host page open. Starting the app again leads to the real goods
    // page, where the saved dish has to be listed.
    await app.reload();
    const { home } = await app.startSignedIn();
    const goods = await home.openGoods();
    let editor = await goods.openNewGoods();
    await editor.name.fill('老坛酸菜鱼片');
    await editor.chooseCategory('招牌热菜');
    await editor.addPhoto();
    await expect(editor.pictures).toHaveCount(1);

    const names = await editor.openSpecList();
    await names.addName('大份');
    // Tapping the preset chip takes 默认 out of the choice, which leaves 大份 as form 1 and 小份 as form
    // 2 in the next step.
    await names.chip('默认').tap();
    await names.addName('小份');
    const info = await names.goOn();
    await info.form(1).price.fill('68');
    await info.form(2).price.fill('48');
    await info.form(2).boxFee.fill('1.5');
    await info.confirm.tap();
    await editor.expectOpen();
    await expect(editor.specs).toContainText('大份,小份');

    const attributes = await editor.openAttributes();
    // A new dish already has one empty group card, so card 1 can be filled without adding a group
    // first. The add-ons below likewise start with a row 1.
    await attributes.name(1, '辣度');
    await attributes.addTag(1, '微辣');
    await attributes.addTag(1, '特辣');
    await attributes.save.tap();
    const addOns = await editor.openAddOns();
    await addOns.fill(1, '加酸菜', '3');
    await addOns.save.tap();
    await expect(editor.top.getByText('属性标签: 微辣,特辣')).toBeVisible();
    await editor.recommend.tap();

    await editor.save('发布商品').tap();
    await app.toast.expectShown('创建商品成功');
    await goods.expectOpen();
    await goods.chooseCategory('招牌热菜');
    await expect(goods.cell('老坛酸菜鱼片').row).toBeVisible();
    const dish = goodsNamed(sandbox.state.menu.goods, '老坛酸菜鱼片')!;
    expect(dish).toMatchObject({ category: { id: 3101 }, recommendation: 1, status: 111 });
    // The typed texts are stored as numbers, and the box fee left alone on the first spec is
    // stored as 0. The order is that in which the names were added.
    expect(dish.specsList!.map((s) => [s!.name, s!.price, s!.boxFee])).toEqual([
      ['大份', 68, 0],
      ['小份', 48, 1.5],
    ]);
    expect(dish.branchList).toMatchObject([{ name: '辣度', attrs: ['微辣', '特辣'] }]);
    expect(dish.trimmingList).toMatchObject([{ name: '加酸菜', price: 3 }]);
    // One uploaded picture gives one key with a comma after it. The anchors at both ends reject a
    // second key as well as a missing comma.
    expect(dish.pics).toMatch(/^merchant\/Business\/10001\/\d+\.jpg,$/);

    editor = await goods.editGoods('老坛酸菜鱼片');
    await expect(editor.specRows).toHaveText(['规格1 大份', '规格2 小份']);
    const second = await editor.editSpec(2);
    // The page opened for a single spec holds just that spec, so its form is number 1 although the
    // spec is the dish's second.
    await second.form(1).price.fill('52');
    await second.confirm.tap();
    await editor.expectOpen();
    await editor.save('更新商品').tap();
    await app.toast.expectShown('更新商品成功');
    await goods.expectOpen();
    await goods.chooseCategory('招牌热菜');
    // The list shows the first spec's price. Lowering or raising the second one, here from 48 to
    // 52, leaves the 68.0 in place.
    await expect(goods.cell('老坛酸菜鱼片').price).toHaveText('¥ 68.0');
    expect(goodsNamed(sandbox.state.menu.goods, '老坛酸菜鱼片')!.specsList!.map((s) => [s!.name, s!.price])).toEqual([
      ['大份', 68],
      ['小份', 52],
    ]);
  });

  test('a dish changed in one spec keeps its other spec and its add-ons', async ({ app, sandbox }) => {
    const editor = await host.openDemoDish();
    await expect(editor.specRows).toHaveText(['规格1 小份', '规格2 大份']);
    const info = await editor.editSpec(2);
    await info.form(1).price.fill('62');
    await info.confirm.tap();
    await editor.expectOpen();
    await editor.save('更新商品').tap();
    await app.toast.expectShown('更新商品成功');
    const dish = sandbox.state.menu.goods.find((g) => g.goods.goodsId === 4001)!.goods;
    // The ids matter as much as the prices: unchanged ids show that the specs were updated in
    // place and not created anew, with 38 untouched and 62 from the form.
    expect(dish.specsList!.map((s) => [s!.id, s!.price])).toEqual([
      [40011, 38],
      [40012, 62],
    ]);
    // The add-ons were never opened in this test, so both must be sent along or kept by the save.
    expect(dish.trimmingList).toHaveLength(2);
  });

  test('a scanned barcode fills the title, the specs and the pictures from the catalogue', async ({ sandbox }) => {
    const editor = await host.openNewGoods();
    await editor.scanBarcode('6921234500033');
    await expect(editor.name).toHaveValue('原味酸奶 200g');
    await expect(editor.specRows).toHaveText(['规格1 盒', '规格2 两盒装']);
    await expect(editor.pictures).toHaveCount(1);

    // A second scan replaces the title but adds its picture to those already there, so the count
    // goes from 1 to 2.
    await editor.scanBarcode('6921234500040');
    await expect(editor.name).toHaveValue('海苔薯片 75g');
    await expect(editor.pictures).toHaveCount(2);
    expect(sandbox.state.platform.objectStore.keys().every((key) => key.endsWith('.png'))).toBe(true);
  });

  test('a refused save keeps every field typed and chosen', async ({ app, sandbox }) => {
    const editor = await host.openNewGoods();
    await editor.scanBarcode('6921234500019');
    await expect(editor.name).toHaveValue('天然矿泉水 550ml');
    // Typed over the scanned title, so that the check after the refusal can tell the user's own
    // text from the catalogue's.
    await editor.name.fill('冰镇矿泉水');
    await editor.chooseCategory('饮品');
    // the category goes away meanwhile, so the server refuses
    sandbox.state.menu.categories.find((c) => c.category.id === 3106)!.category.status = 0;
    await editor.save('发布商品').tap();
    await app.toast.expectShown('请选择店内类目');
    await expect(editor.name).toHaveValue('冰镇矿泉水');
    await expect(editor.category).toContainText('饮品');
    await expect(editor.specRows).toHaveText(['规格1 瓶']);
    await expect(editor.pictures).toHaveCount(1);
    // The toast alone does not prove the refusal; the sandbox must hold no dish of that name
    // either.
    expect(goodsNamed(sandbox.state.menu.goods, '冰镇矿泉水')).toBeUndefined();
  });

  test('leaving by the back gesture asks first', async ({ app }) => {
    const editor = await host.openDemoDish();
    await editor.name.fill('改名');
    await app.back();
    const ask = app.dialog({ text: '退出后修改的内容将不会被保存，确定要退出吗？' });
    await ask.confirm();
    await host.expectOpen();
    expect(await host.result('编辑红烧肉')).toBe(false);
  });
});

test.describe('the goods page of the route goods_page', () => {
  test('its simple editor changes a dish in place, a spec price included, and the page lists it changed', async ({ app, sandbox }) => {
    const goodsPage = await host.openRouteGoodsPage();
    await goodsPage.chooseCategory('招牌热菜');
    // Taken before the edit, so the later comparison shows that saving changed the dish and did
    // not add a second one under the new name.
    const count = sandbox.state.menu.goods.length;
    const editor = await goodsPage.editGoods('红烧肉');
    await expect(editor.name).toHaveValue('红烧肉');
    await editor.name.fill('秘制红烧肉');
    await editor.price(2).fill('60');
    await editor.submit.tap();
    await goodsPage.expectOpen();
    await expect(goodsPage.cell('秘制红烧肉').row).toBeVisible();
    // This editor returns to the list without a toast, unlike the full editor, which reports its
    // success in one.
    await expect(app.toast.current).toHaveCount(0);

    expect(sandbox.state.menu.goods).toHaveLength(count);
    const dish = sandbox.state.menu.goods.find((g) => g.goods.goodsId === 4001)!.goods;
    expect(dish.name).toBe('秘制红烧肉');
    // The second spec alone takes the new price, 60 as a number. The ids and the stock of -1 must
    // come through the simple editor unchanged.
    expect(dish.specsList!.map((s) => [s!.id, s!.price, s!.stock])).toEqual([
      [40011, 38, -1],
      [40012, 60, -1],
    ]);
  });
});
