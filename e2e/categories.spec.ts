/*
 * Changes categories and goods through the category, sorting and batch pages, then checks the
 * result in the sandbox's menu and back on the goods page. Each test signs in and starts from the
 * goods page. Sorting categories takes effect with a save, whereas a drag on the batch page is
 * reported as done without one.
 */
import type { Sandbox } from '../sandbox/server';
import type { App } from './driver/app';
import { dragByTouch } from './driver/gestures';
import { expect, test } from './driver/test';

/**
 * Gives undefined for an unknown name, whereas `goods` below throws, so a missing dish fails the
 * test at the lookup.
 */
const category = (sandbox: Sandbox, name: string) => sandbox.state.menu.categories.find((c) => c.category.name === name)?.category;
const goods = (sandbox: Sandbox, name: string) => sandbox.state.menu.goods.find((g) => g.goods.name === name)!.goods;

async function openGoods(app: App) {
  const { home } = await app.startSignedIn();
  return home.openGoods();
}

test.describe('categories', () => {
  test('a category is created, renamed, dragged to the top with a finger and deleted', async ({ app, sandbox }) => {
    const goodsPage = await openGoods(app);
    const edit = await goodsPage.openCategories();
    const created = await edit.openNew();
    await created.field.fill('私房菜');
    await created.save();
    await edit.expectOpen();
    await expect(edit.row('私房菜')).toContainText('0个商品');

    const rename = await edit.openRename('私房菜');
    // The old name in the field shows that the form opened for the right category and has loaded
    // before it is overwritten.
    await expect(rename.field).toHaveValue('私房菜');
    await rename.field.fill('私房小菜');
    await rename.save();
    await edit.expectOpen();
    await expect(edit.row('私房小菜')).toBeVisible();

    const sort = await edit.openSort();
    // Remembers the top category before the drag, so the check after it can expect that one in
    // second place.
    const first = (await sort.names())[0];
    await dragByTouch(app.page, sort.handle('凉菜'), sort.rows.first());
    // The names are read once, without retrying, so the rows must have settled by the time
    // `dragByTouch` resolves.
    expect((await sort.names()).slice(0, 2)).toEqual(['凉菜', first]);
    await sort.save();
    await app.toast.expectShown('分类已保存');
    await edit.expectOpen();
    await expect(edit.rows.first()).toContainText('凉菜');
    // the first row carries the highest weight, count − 1
    expect(category(sandbox, '凉菜')!.weightNumber).toBe((await sort.names()).length - 1);

    await edit.settings('私房小菜', '删除');
    const sure = app.dialog({ text: '确定删除该分类？' });
    await sure.confirm();
    await app.toast.expectShown('分类删除成功');
    await expect(edit.row('私房小菜')).toHaveCount(0);
    // Deletion keeps the record and sets its status to 0. If the record were removed, the optional
    // access would give undefined and the check would fail.
    expect(category(sandbox, '私房小菜')?.status).toBe(0);

    await app.tapBarBack();
    await goodsPage.expectOpen();
    // On the goods page one entry stands ahead of the sorted categories, so the top category is at
    // index 1.
    await expect(goodsPage.categories.nth(1)).toHaveText('凉菜');
  });
});

test.describe('batch changes', () => {
  test('two goods deleted at once after the question with their count', async ({ app, sandbox }) => {
    const goodsPage = await openGoods(app);
    const batch = await goodsPage.openBatch();
    await batch.chooseCategory('凉菜');
    await batch.tick('拍黄瓜').tap();
    await batch.tick('夫妻肺片').tap();
    await batch.action('删除').tap();
    const sure = app.dialog({ text: '当前已选择2个商品，删除后可前往回收站恢复' });
    await sure.expectOpen();
    await sure.confirm('删除');
    await app.toast.expectShown('删除成功');
    await expect(batch.tick('拍黄瓜')).toHaveCount(0);
    // The deleted dish keeps its record under status 110, in line with the question's promise that
    // it can be restored.
    expect(goods(sandbox, '拍黄瓜').status).toBe(110);
    expect(goods(sandbox, '夫妻肺片').status).toBe(110);
  });

  test('two goods moved to another category at once are listed there', async ({ app, sandbox }) => {
    const goodsPage = await openGoods(app);
    const batch = await goodsPage.openBatch();
    await batch.chooseCategory('凉菜');
    await batch.tick('拍黄瓜').tap();
    await batch.tick('夫妻肺片').tap();
    await batch.moveTo('饮品');
    await app.toast.expectShown('修改分类成功');
    // The batch page still lists the old category, so a moved dish drops out of it.
    await expect(batch.tick('拍黄瓜')).toHaveCount(0);
    // The `!` on the target category matters: if it were missing, the line would throw instead of
    // comparing undefined with undefined.
    expect([goods(sandbox, '拍黄瓜').category?.id, goods(sandbox, '夫妻肺片').category?.id]).toEqual([category(sandbox, '饮品')!.id, category(sandbox, '饮品')!.id]);

    await app.tapBarBack();
    await goodsPage.expectOpen();
    await goodsPage.chooseCategory('饮品');
    await expect(goodsPage.cell('拍黄瓜').row).toBeVisible();
    await expect(goodsPage.cell('夫妻肺片').row).toBeVisible();
  });

  test('a dish dragged to the top with a finger stays there after a reload', async ({ app }) => {
    let goodsPage = await openGoods(app);
    const batch = await goodsPage.openBatch();
    await batch.chooseCategory('凉菜');
    const before = await batch.names();
    await dragByTouch(app.page, batch.handle(before[2]), batch.rows.first());
    // With dishes a, b, c, d, dragging c onto the first row must give c, a, b, d: the ones above
    // move down and the rest stay.
    expect(await batch.names()).toEqual([before[2], before[0], before[1], ...before.slice(3)]);
    await app.toast.expectShown('顺序调整成功');
    await app.tapBarBack();
    await goodsPage.expectOpen();

    // The reload discards the order held in the page, so the list checked below has to come from
    // the sandbox.
    await app.reload();
    const { home } = await app.startSignedIn();
    goodsPage = await home.openGoods();
    await goodsPage.chooseCategory('凉菜');
    await expect(goodsPage.cells.first()).toContainText(before[2]);
    await expect(goodsPage.cells.nth(1)).toContainText(before[0]);
  });
});
