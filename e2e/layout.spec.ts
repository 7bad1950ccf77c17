/*
 * Checks how pages are laid out on screens of several widths, by measuring boxes, counting text
 * lines and sampling pixel colours. Tests are generated in loops, one group for each screen width
 * and one test for each main page, with the viewport fixed by test.use before the page opens.
 * Colours are compared by kind, whitish or shaded, and not by exact value. Since a measurement is
 * taken once and does not retry, a test first waits until the element in question is visible or
 * loaded.
 */
import type { Locator } from '@playwright/test';
import { MainShell } from './pages/app/mainShell';
import { PackListTab } from './pages/goods/packPages';
import { coloursIn, isWhitish, layoutProblems, lineCount, textsAtScreenEdge } from './driver/layout';
import { mainPages, openMainPage } from './driver/mainPages';
import { expect, merchant, test } from './driver/test';

const featureEntries = ['历史订单', '商品', '营销', '评论', '财务', '核销'];

for (const width of [320, 768]) {
  test.describe(`layout on a screen ${width} px wide`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('the orders home: each entry label on one line, no text at the screen edge', async ({ app, page }) => {
      const { home } = await app.startSignedIn();
      await expect(home.cards.first()).toBeVisible();
      // The label is also passed as the assertion's message, so a failure inside the loop names
      // the entry that wrapped.
      for (const label of featureEntries) expect(await lineCount(home.entry(label).getByText(label, { exact: true })), label).toBe(1);
      expect(await textsAtScreenEdge(page)).toEqual([]);
    });

    test('the fee sheet shows its last row above its button and keeps a phone width', async ({ app, page, sandbox }) => {
      const { home } = await app.startSignedIn();
      // a take-away order with the shop's activity costs
      const card = home.card(sandbox.state.orders.orders.find((o) => o.info.order?.id === 880204)!.info.order!.orderNumber!);
      await card.getByRole('button', { name: '展开' }).tap();
      await card.getByRole('button', { name: '商家活动说明' }).tap();
      const sheet = app.dialog({ name: '商家活动支出' }).root;
      const total = sheet.getByText(/^合计/);
      const button = sheet.getByText('我知道了');
      await expect(total).toBeInViewport({ ratio: 1 });
      await expect(button).toBeInViewport({ ratio: 1 });
      // The bottom edge of the total, its top plus its height, may touch the button's top edge but
      // not pass it.
      expect((await total.boundingBox())!.y + (await total.boundingBox())!.height).toBeLessThanOrEqual((await button.boundingBox())!.y);
      const box = (await sheet.boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(560);
      // Allows one pixel of rounding around the centred position. On the 768 px screen a sheet of
      // the full 560 px starts at (768 - 560) / 2 = 104; on the 320 px screen a full-width one
      // starts at 0.
      expect(Math.abs(box.x - (width - box.width) / 2)).toBeLessThanOrEqual(1);
      expect(await textsAtScreenEdge(page)).toEqual([]);
    });

    test('reviews: the header scrolls away with the list, avatars are whole circles, empty stars are empty', async ({ app, page, sandbox }) => {
      // the latest review: three stars
      sandbox.state.orders.reviews[0].generalStar = 3;
      const { home } = await app.startSignedIn();
      const reviews = await home.openReviews();
      const first = reviews.reviews.first();
      await expect(first).toBeVisible();
      expect(await textsAtScreenEdge(page)).toEqual([]);

      const avatar = first.getByRole('img', { name: /的头像$/ });
      // Colours sampled before the picture has loaded would show whatever lies behind it, so the
      // test waits for `complete` first.
      await expect(avatar).toHaveJSProperty('complete', true);
      // the edges of the circle show the picture, its corners the card
      const [top, bottom, left, right, corner] = await coloursIn(avatar, [[20, 2], [20, 37], [2, 20], [37, 20], [1, 1]]);
      // The points suit a circle 40 px across. (20, 2) lies 18 px from the centre and so inside
      // the radius of 20, while the corner (1, 1) lies about 27 px away and must show the card.
      expect([top, bottom, left, right].map(isWhitish)).toEqual([false, false, false, false]);
      expect(isWhitish(corner)).toBe(true);

      // 20 px a star: the middles of the three filled ones are coloured, of the two empty ones white
      const stars = first.getByRole('radiogroup');
      // The middle of star n is at 20n - 10, so the fourth is sampled at 70. The cast is needed
      // because map would otherwise give plain number arrays and not pairs.
      const middles = await coloursIn(stars, [10, 30, 50, 70, 90].map((x) => [x, 10] as [number, number]));
      expect(middles.map(isWhitish)).toEqual([false, false, false, true, true]);

      const header = reviews.top.getByRole('button', { name: '评价统计' });
      await expect(header).toBeInViewport();
      // Wheel events go to whatever is under the pointer, so it is moved onto the list before
      // scrolling.
      await first.hover();
      await page.mouse.wheel(0, 1200);
      await expect(header).not.toBeInViewport();
    });
  });
}

// The expected names follow from the browser and system the test runs in, so they change if the
// tests move to another platform.
test('the login devices name this browser and its system in Chinese', async ({ app, page }) => {
  const signIn = await app.startSignedOut();
  await signIn.signInWithPassword(merchant.phone, merchant.password);
  const mine = await new MainShell(page).openMine();
  const devices = await (await mine.openAccount()).openLoginDevices();
  await expect(devices.device('本机')).toContainText('Chrome 浏览器 · Linux');
  await expect(devices.device('本机')).toContainText('设备: Linux');
});

test.describe('the main pages on a screen 320 px wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  for (const main of mainPages) {
    test(`${main.name}: no sideways scroll, no control cut off, no texts over each other, no word broken`, async ({ app }) => {
      await openMainPage(app, main);
      expect(await layoutProblems(app.page)).toEqual([]);
    });
  }

  test('reviews: the filters keep clear of the screen edges', async ({ app }) => {
    const reviews = await (await app.startSignedIn()).home.openReviews();
    await expect(reviews.reviews.first()).toBeVisible();
    // the row of the four filters: the innermost box that holds the first and the last
    const filters = reviews.top.locator('div', { has: app.page.getByText('是否回复', { exact: true }) }).filter({ hasText: '近1个月' }).last();
    const box = (await filters.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(8);
    // With 8 px kept free on the right, the row may reach x = 312 at most.
    expect(box.x + box.width).toBeLessThanOrEqual(320 - 8);
  });
});

test.describe('where the table states do not fit', () => {
  // narrower than any phone: the five states with their counts no longer fit beside one another
  test.use({ viewport: { width: 260, height: 640 } });

  test('the row scrolls and shades the side where more of it hides', async ({ app, page }) => {
    await (await app.startSignedIn()).openTables();
    const all = page.getByRole('button', { name: /^全部\(/ });
    await expect(all).toBeVisible();
    // The parent of the first state button is the row that scrolls, and its own edges carry the
    // shading.
    const row = all.locator('..');
    const height = (await row.boundingBox())!.height;
    const edges = async () => {
      const width = (await row.boundingBox())!.width;
      // Samples at half height, close to each end: 1 px in from the left and 2 px in from the
      // right.
      const [start, end] = await coloursIn(row, [[1, height / 2], [width - 2, height / 2]]);
      // `isShaded` is declared further down as a const. That works because this function runs
      // inside a test, after the whole module has been evaluated.
      return { start: isShaded(start), end: isShaded(end) };
    };
    expect(await edges()).toEqual({ start: false, end: true });
    // The browser limits the target to the furthest possible position, so passing the full scroll
    // width reaches the end.
    await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(edges).toEqual({ start: true, end: false });
  });
});

/** Darker than the page's background, which is nearly white. */
const isShaded = ([r, g, b]: [number, number, number]) => r < 240 || g < 240 || b < 240;

for (const width of [390, 320]) {
  test.describe(`the goods lists on a screen ${width} px wide`, () => {
    test.use({ viewport: { width, height: 740 } });

    /** Scrolls `list` to its end and expects its last row clear of the floating "常见问题". */
    async function expectEndClearOfQuestions(list: Locator, rows: Locator, questions: Locator) {
      await expect(rows.last()).toBeVisible();
      // rows below the fold are laid out once scrolled to, which moves the end: scroll until it stays
      await list.evaluate(
        (el) =>
          new Promise<void>((done) => {
            // No real height equals -1, so the first step always counts as a change.
            let height = -1;
            let still = 0;
            const step = () => {
              el.scrollTop = el.scrollHeight;
              // Counts the frames in a row without growth. With heights 900, 1200, 1200, 1200,
              // 1200 the counter runs 0, 0, 1, 2, 3 and the scroll ends at the fifth step; any
              // growth starts it again from 0.
              still = el.scrollHeight === height ? still + 1 : 0;
              height = el.scrollHeight;
              if (still >= 3) done();
              else requestAnimationFrame(step);
            };
            step();
          }),
      );
      const last = rows.last();
      await expect(last).toBeInViewport({ ratio: 1 });
      const row = (await last.boundingBox())!;
      const button = (await questions.boundingBox())!;
      expect(row.y + row.height, 'the last row ends above the floating button').toBeLessThanOrEqual(button.y);
    }

    test('the last dish and the last set meal scroll clear of the floating 常见问题', async ({ app }) => {
      const goods = await (await app.startSignedIn()).home.openGoods();
      const questions = goods.top.getByRole('button', { name: '常见问题' });
      // Climbs from a cell to the element with the list role and then to its parent, which is the
      // box that scrolls.
      await expectEndClearOfQuestions(goods.cells.first().locator('xpath=ancestor::*[@role="list"]/..'), goods.cells, questions);
      await goods.top.getByRole('tab', { name: '套餐' }).tap();
      const packs = new PackListTab(app.page);
      await packs.expectOpen();
      await expectEndClearOfQuestions(packs.cells.first().locator('xpath=ancestor::*[@role="list"]/..'), packs.cells, questions);
    });
  });
}
