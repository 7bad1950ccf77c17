import { MainShell } from './pages/app/mainShell';
import { coloursIn, isWhitish, lineCount, textsAtScreenEdge } from './driver/layout';
import { expect, merchant, test } from './driver/test';

const featureEntries = ['历史订单', '商品', '营销', '评论', '财务', '核销'];

for (const width of [320, 768]) {
  test.describe(`layout on a screen ${width} px wide`, () => {
    test.use({ viewport: { width, height: 740 } });

    test('the orders home: each entry label on one line, no text at the screen edge', async ({ app, page }) => {
      const { home } = await app.startSignedIn();
      await expect(home.cards.first()).toBeVisible();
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
      expect((await total.boundingBox())!.y + (await total.boundingBox())!.height).toBeLessThanOrEqual((await button.boundingBox())!.y);
      const box = (await sheet.boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(560);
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
      await expect(avatar).toHaveJSProperty('complete', true);
      // the edges of the circle show the picture, its corners the card
      const [top, bottom, left, right, corner] = await coloursIn(avatar, [[20, 2], [20, 37], [2, 20], [37, 20], [1, 1]]);
      expect([top, bottom, left, right].map(isWhitish)).toEqual([false, false, false, false]);
      expect(isWhitish(corner)).toBe(true);

      // 20 px a star: the middles of the three filled ones are coloured, of the two empty ones white
      const stars = first.getByRole('radiogroup');
      const middles = await coloursIn(stars, [10, 30, 50, 70, 90].map((x) => [x, 10] as [number, number]));
      expect(middles.map(isWhitish)).toEqual([false, false, false, true, true]);

      const header = reviews.top.getByRole('button', { name: '评价统计' });
      await expect(header).toBeInViewport();
      await first.hover();
      await page.mouse.wheel(0, 1200);
      await expect(header).not.toBeInViewport();
    });
  });
}

test('the login devices name this browser and its system in Chinese', async ({ app, page }) => {
  const signIn = await app.startSignedOut();
  await signIn.signInWithPassword(merchant.phone, merchant.password);
  const mine = await new MainShell(page).openMine();
  const devices = await (await mine.openAccount()).openLoginDevices();
  await expect(devices.device('本机')).toContainText('Chrome 浏览器 · Linux');
  await expect(devices.device('本机')).toContainText('设备: Linux');
});
