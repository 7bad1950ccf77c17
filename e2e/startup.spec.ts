/*
 * Checks which page a start leads to, depending on what is stored, and how the app behaves while
 * parts of its code are still loading. Stored sessions are put in place first and the app is
 * opened afterwards. For the loading tests a route handler keeps back one built script, which
 * leaves time to look at the page or count requests before the script is let through.
 */
import { MainShell } from './pages/app/mainShell';
import { ShopApplyStatusPage } from './pages/account/shopStatusPages';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './driver/test';

test.describe('first page', () => {
  test('first start shows the sign-in page', async ({ app, page }) => {
    await app.startFirstTime();
    await expect(page.getByText('登录').first()).toBeVisible();
  });

  test('a stored opened-shop profile opens the main tab shell', async ({ app, page }) => {
    await app.signInThroughSandbox();
    await app.open();
    await new MainShell(page).expectOpen();
  });

  test('while the home’s code loads, its frame shows the shop’s name and the entries’ labels where the home then draws them', async ({ app, page }) => {
    // a start before this one stored the shop
    const { home } = await app.startSignedIn();
    await expect(home.heading('张记小馆')).toBeVisible();
    // The promise runs its callback at once, so `release` already is the resolver when the route
    // is set up.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered after the first start and before the reload, so only the second load of the
    // home's code is held.
    await page.route(/\/assets\/home-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await app.reload();
    const texts = ['张记小馆', '历史订单', '商品', '营销', '评论', '财务', '核销'];
    // Positions are read for exact texts under a given root, so the same function measures the
    // placeholder and the finished home.
    const boxes = (root: Locator) => Promise.all(texts.map((t) => root.getByText(t, { exact: true }).boundingBox()));
    const frame = page.locator('[aria-hidden="true"]').filter({ hasText: '历史订单' });
    await expect(frame.getByText('核销', { exact: true })).toBeVisible();
    // nothing of it to tap
    await expect(page.getByRole('button', { name: '核销' })).toHaveCount(0);
    // Measured before `release`, as the frame is removed once the home is drawn.
    const framed = await boxes(frame);
    release();
    await expect(home.entry('核销')).toBeVisible();
    await expect(frame).toHaveCount(0);
    // Equal boxes mean that no label moves or changes size when the real page replaces the frame.
    expect(await boxes(page.locator('#root'))).toEqual(framed);
  });

  test('a stored refused-shop profile opens the shop application status page', async ({ app, page }) => {
    await app.signInThroughSandbox('13800000010');
    await app.open();
    await new ShopApplyStatusPage(page).expectOpen();
    await expect(page.getByText('拒绝', { exact: true })).toBeVisible();
  });

  test('a broken stored profile opens the sign-in page', async ({ app, page }) => {
    // The JSON breaks off after the comma and cannot be parsed. The consent flag is set, so that
    // the sign-in page is not hidden behind the consent dialog.
    await app.seed({ profile: '{"shopStatus":105,', firstFlag: true });
    await app.open();
    await expect(page.getByText('登录').first()).toBeVisible();
  });
});

test.describe('what a start loads', () => {
  /** Holds the requests of a built file until the returned release is called. */
  async function hold(page: Page, file: RegExp): Promise<() => void> {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Awaited, so the handler is in place before the caller navigates.
    await page.route(file, async (route) => {
      await held;
      await route.continue();
    });
    return release;
  }

  test('a signed-in start asks for its first orders while the app’s code is still on its way, and only once', async ({ app, page }) => {
    await app.signInThroughSandbox();
    const asked: string[] = [];
    // Attached before `goto` to catch the earliest request; `void` discards the result of the
    // `push`.
    page.on('request', (r) => void (r.url().endsWith('/business/order/getMainOrderList') && asked.push(r.postData() ?? '')));
    const release = await hold(page, /\/assets\/start-[^/]*\.js$/);
    // Returns as soon as the navigation is committed. Waiting for the load event instead could
    // hang, because the held script delays it.
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => asked.length).toBe(1);
    release();
    await expect(new MainShell(page).home.cards.first()).toBeVisible();
    // Counted again once cards are visible: the app must use the early answer and not ask a second
    // time.
    expect(asked).toHaveLength(1);
  });
});
