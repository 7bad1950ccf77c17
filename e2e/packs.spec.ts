/*
 * Follows one set meal through its whole life in a single test: composed in the editor, priced by
 * discount, published, repriced in the list's panel and taken off the shelf. The steps build on
 * each other, and after each change that is saved both the list and the sandbox's stored record
 * are checked.
 */
import { drawnPhoto } from './driver/pictureFiles';
import { PackListTab } from './pages/goods/packPages';
import { expect, test } from './driver/test';

test.describe('set meals', () => {
  test('a set meal made of two dishes with a discount is listed, gets a new price in the panel and goes off the shelf', async ({ app, page, sandbox }) => {
    const { home } = await app.startSignedIn();
    const goods = await home.openGoods();
    await goods.top.getByRole('tab', { name: '套餐' }).tap();
    const list = new PackListTab(page);
    await list.expectOpen();

    const editor = await list.openNew();
    const picker = await editor.openGoodsPicker();
    // The ticks must outlast the change of category, since the total below covers both dishes.
    await picker.tick('剁椒鱼头').tap();
    await picker.chooseCategory('饮品');
    await picker.tick('矿泉水').tap();
    await expect(picker.top.getByText('¥91.00')).toBeVisible();
    await picker.confirm();
    await editor.expectOpen();
    await expect(editor.row('商品')).toContainText('剁椒鱼头+矿泉水');
    await expect(editor.row('商品原价')).toContainText('¥91.0');

    const price = await editor.openPricePage('按折扣');
    // The discount is given in tenths of the price: 8 means 91.00 × 0.8 = 72.80.
    await price.set('套餐折扣', '8');
    await expect(price.top.getByText('72.80')).toBeVisible();
    await price.save();
    await editor.expectOpen();
    await expect(editor.row('套餐价格')).toContainText('¥72.80');
    await editor.chooseType('单人餐');
    await editor.addPicture({ name: 'meal.jpg', mimeType: 'image/jpeg', buffer: await drawnPhoto(page) });
    await editor.field('库存').fill('20');
    await editor.submit('发布套餐');
    await app.toast.expectShown('套餐发布成功');
    await list.expectOpen();

    // A function rather than a value, so each check finds the record as it is at that moment. The
    // name is the two dishes joined by a plus, which the test never types.
    const created = () => sandbox.state.menu.packs.find((p) => p.name === '剁椒鱼头+矿泉水')!;
    expect(created()).toMatchObject({ price: 91, priceType: 1, discount: 8, discountPrice: 72.8, type: 1, stock: 20, status: 111 });
    await expect(list.cell('剁椒鱼头+矿泉水')).toContainText('¥72.8');

    const panel = await list.openPanel('剁椒鱼头+矿泉水');
    await panel.getByRole('textbox', { name: '价格' }).fill('70');
    await panel.getByRole('button', { name: '确定' }).tap();
    await expect(panel).toHaveCount(0);
    await expect(list.cell('剁椒鱼头+矿泉水')).toContainText('¥70.0');
    // A price typed in the panel replaces the discounted one and moves priceType from 1 to 2,
    // while the stock stays.
    expect(created()).toMatchObject({ discountPrice: 70, priceType: 2, stock: 20 });

    await list.cell('剁椒鱼头+矿泉水').getByRole('button', { name: '下架' }).tap();
    await app.toast.expectShown('下架成功');
    await expect(list.cell('剁椒鱼头+矿泉水').getByText('已下架')).toBeVisible();
    expect(created().status).toBe(112);
  });
});
