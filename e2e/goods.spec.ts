/*
 * Drives the goods page in a browser against a sandbox server, covering categories, shelving,
 * quick price edits, search, the return from search, the common questions and picture loading. A
 * test opens the page through a signed-in app, acts through page objects, and then, where a change
 * is meant to be stored, compares the screen with the sandbox's own state. Where a change has to
 * outlive the session, the app is reloaded on the same sandbox and the page is read again. Faults
 * and special data are planted directly in that state, before the step that is meant to meet them.
 */
import { bucketUrl } from '../sandbox/demo/bucketPictures';
import type { Sandbox } from '../sandbox/server';
import type { App } from './driver/app';
import { drawnPhoto } from './driver/pictureFiles';
import { expect, test } from './driver/test';

/**
 * Looks the dish up afresh on each call, so a call made after an edit reads the state as it is
 * then. An unknown name throws here, because find gives undefined and the `!` does not check it.
 */
const demoGoods = (sandbox: Sandbox, name: string) => sandbox.state.menu.goods.find((g) => g.goods.name === name)!.goods;

async function openGoods(app: App) {
  const { home } = await app.startSignedIn();
  return home.openGoods();
}

/** The app started afresh on the same sandbox, back on the goods page. */
async function reopenGoods(app: App) {
  // The reload comes first so that what is read afterwards comes from a new start of the app, not
  // from what the old page still held. Callers replace their `goods` with the returned page
  // object.
  await app.reload();
  const { home } = await app.startSignedIn();
  return home.openGoods();
}

test.describe('goods by category', () => {
  test('the first category is chosen on opening; another category shows its own goods', async ({ app, sandbox }) => {
    const goods = await openGoods(app);
    await expect(app.top.getByRole('tab', { name: '菜品' })).toHaveAttribute('aria-selected', 'true');
    await expect(goods.categories.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(goods.header).toContainText('店长推荐');
    // the shop's categories in use, after the recommended goods
    await expect(goods.categories).toHaveCount(sandbox.state.menu.categories.filter((c) => c.category.status === 1).length + 1);
    await goods.chooseCategory('凉菜');
    await expect(goods.header).toContainText('全部商品9');
    await expect(goods.cell('拍黄瓜').row).toBeVisible();
    // This dish stands in the list the page opens with, so its absence shows that the new category
    // replaced the old rows instead of adding to them.
    await expect(goods.cell('红烧肉').row).toHaveCount(0);
    // the last category, far below the fold, is reached and chosen too
    await goods.categories.last().scrollIntoViewIfNeeded();
    await goods.chooseCategory('东北家常炖菜大全');
    await expect(goods.cell('小鸡炖蘑菇').row).toBeVisible();
  });

  test('a dish goes off the shelf and back on, and the page after a reload says so', async ({ app, sandbox }) => {
    let goods = await openGoods(app);
    await goods.chooseCategory('招牌热菜');
    await goods.cell('水煮牛肉').button('下架').tap();
    await app.toast.expectShown('下架成功');
    await expect(goods.cell('水煮牛肉').row.getByText('已下架')).toBeVisible();
    // 112 is the status of a dish taken off the shelf; one on sale has 111. This expect reads once
    // without retrying, so it has to follow the toast that reports success.
    expect(demoGoods(sandbox, '水煮牛肉').status).toBe(112);

    goods = await reopenGoods(app);
    // The reloaded page opens on its first category again, so the dish's own category must be
    // chosen before its row can be found.
    await goods.chooseCategory('招牌热菜');
    await expect(goods.cell('水煮牛肉').row.getByText('已下架')).toBeVisible();
    await goods.cell('水煮牛肉').button('上架').tap();
    await app.toast.expectShown('上架成功');
    await expect(goods.cell('水煮牛肉').row.getByText('已下架')).toHaveCount(0);
    await expect(goods.cell('水煮牛肉').button('下架')).toBeVisible();
  });

  test('a quick price edit of a dish with limited stock keeps the stock, and holds after a reload', async ({ app, sandbox }) => {
    let goods = await openGoods(app);
    const sheet = await goods.openPriceSheet('剁椒鱼头');
    await expect(sheet.field('一份', '价格')).toHaveValue('88.00');
    await sheet.field('一份', '价格').fill('92');
    await sheet.field('一份', '打包费').fill('2.5');
    await sheet.done.tap();
    // The sheet's button disappearing marks the sheet as closed. The locator retries until then,
    // which the single read of the sandbox below does not.
    await expect(sheet.done).toHaveCount(0);
    // The list shows prices with one decimal and the sheet with two, so the typed 92 reads "¥
    // 92.0" here and would read 92.00 in the sheet.
    await expect(goods.cell('剁椒鱼头').price).toHaveText('¥ 92.0');
    // The sheet edits price and box fee but not stock. The limited 20 has to survive in both stock
    // fields, and the typed texts have to arrive as numbers.
    expect(demoGoods(sandbox, '剁椒鱼头').specsList![0]).toMatchObject({ price: 92, boxFee: 2.5, stock: 20, stockTemp: 20 });

    goods = await reopenGoods(app);
    await expect(goods.cell('剁椒鱼头').price).toHaveText('¥ 92.0');
    const again = await goods.openPriceSheet('剁椒鱼头');
    await expect(again.field('一份', '打包费')).toHaveValue('2.50');
  });

  test('a price of 0 is refused in the sheet, which stays open with the text', async ({ app, sandbox }) => {
    const goods = await openGoods(app);
    const sheet = await goods.openPriceSheet('麻婆豆腐');
    await sheet.field('标准', '价格').fill('0');
    await sheet.done.tap();
    await app.toast.expectShown('标准的价格至少大于0');
    await expect(sheet.field('标准', '价格')).toHaveValue('0');
    // The refused 0 never reached the server: the stored price is still 18, while the field keeps
    // the typed text for correction.
    expect(demoGoods(sandbox, '麻婆豆腐').specsList![0]!.price).toBe(18);
    // The back gesture closes the sheet and leaves the goods page beneath it open, which is why
    // the row's price can be read next.
    await app.back();
    await expect(sheet.done).toHaveCount(0);
    await expect(goods.cell('麻婆豆腐').price).toHaveText('¥ 18.0');
  });
});

test.describe('goods search', () => {
  test('finds dishes by name across categories, and says when there are none', async ({ app }) => {
    const goods = await openGoods(app);
    const search = await goods.openSearch();
    // The term matches anywhere in a name: at the end of 水煮牛肉 and at the start of 牛肉面.
    await search.search('牛肉');
    await expect(search.cell('水煮牛肉').row).toBeVisible();
    await expect(search.cell('牛肉面').row).toBeVisible();
    await search.search('不存在的菜');
    await expect(search.nothingFound).toBeVisible();
    await expect(search.cells).toHaveCount(0);
  });
});

test.describe('coming back to the goods list', () => {
  test('what the search changed shows on return, and the list’s next edits start from it', async ({ app, sandbox }) => {
    const goods = await openGoods(app);
    await expect(goods.cell('红烧肉').price).toHaveText('¥ 38.0');
    const search = await goods.openSearch();
    await search.search('红烧肉');
    await search.cell('红烧肉').button('下架').tap();
    await app.toast.expectShown('下架成功');
    const sheet = await search.openPriceSheet('红烧肉');
    await sheet.field('小份', '价格').fill('40');
    await sheet.done.tap();
    await expect(sheet.done).toHaveCount(0);
    await expect(search.cell('红烧肉').price).toHaveText('¥ 40.0');

    await app.tapBarBack();
    await goods.expectOpen();
    // The price was edited on the search page, so 40.0 in place of the 38.0 read at the start
    // shows that the list took over the change on return.
    await expect(goods.cell('红烧肉').price).toHaveText('¥ 40.0');
    await expect(goods.cell('红烧肉').button('上架')).toBeVisible();

    // only the box fee changed on that row: the price the server holds stays
    const again = await goods.openPriceSheet('红烧肉');
    await expect(again.field('小份', '价格')).toHaveValue('40.00');
    await again.field('小份', '打包费').fill('1');
    await again.done.tap();
    await expect(again.done).toHaveCount(0);
    // Price 40 beside box fee 1 proves that the list's sheet started from the new price. Had it
    // kept the old row, saving the fee could have put 38 back.
    expect(demoGoods(sandbox, '红烧肉').specsList![0]).toMatchObject({ price: 40, boxFee: 1 });
    await goods.cell('红烧肉').button('上架').tap();
    await app.toast.expectShown('上架成功');
    expect(demoGoods(sandbox, '红烧肉').status).toBe(111);
  });

  test('a reload on return that gets no answer keeps the goods and says why', async ({ app, sandbox }) => {
    const goods = await openGoods(app);
    await goods.openSearch();
    // Set after the goods page and the search are open, so the single failure is left for the
    // reload on return. Set earlier, it would be used up by the first load.
    sandbox.state.faults.set('/business/goods/getGoodsByBusiness', { kind: 'html502', times: 1 });
    await app.tapBarBack();
    await app.toast.expectShown('刷新失败，网络异常，请稍后重试');
    await expect(goods.cell('红烧肉').price).toHaveText('¥ 38.0');
  });
});

test('the goods page opens the shop’s common questions', async ({ app }) => {
  const goods = await openGoods(app);
  await goods.top.getByRole('button', { name: '常见问题' }).tap();
  await expect(app.title('商铺常见问题')).toBeVisible();
  const first = app.top.getByRole('button', { name: '1.如何快速上传商品' });
  await first.tap();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  await expect(app.top.getByText(/^通过手机端商家版录入/)).toBeVisible();
});

test('a picture uploaded under a key of the older form, its prefix’s "/" doubled, still shows', async ({ app, page, sandbox }) => {
  const key = 'merchant//Business/10001/1700000000000.jpg';
  sandbox.state.platform.objectStore.objects.set(key, { bytes: await drawnPhoto(page), fileName: 'IMG_1.jpg', uploadedAt: Date.now() });
  // Changes the dish held by the sandbox itself, so it must happen before the page first loads its
  // goods. `pics` holds the key followed by a comma, and `picsUrl` the full address.
  Object.assign(demoGoods(sandbox, '红烧肉'), { pics: `${key},`, picsUrl: bucketUrl(key) });
  const goods = await openGoods(app);
  const picture = goods.cell('红烧肉').row.getByRole('img', { name: '红烧肉' });
  await expect(picture).toHaveAttribute('src', new RegExp(`/${key}$`));
  // Gives false while the picture loads, 0 if it failed, and the natural width once it is decoded,
  // so polling for 1600 waits for the real picture and rejects a broken one.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1600);
});
