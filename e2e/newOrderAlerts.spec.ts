import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../sandbox/demo/accounts';
import { pushHub } from '../sandbox/platformEndpoints';
import type { Sandbox } from '../sandbox/server';
import { audiblePlays, nextAudibleStart, recordPlays } from './driver/audioPlays';
import { SignInPage } from './pages/account/signInPage';
import { MainShell } from './pages/app/mainShell';
import type { OrdersHome } from './pages/orders/ordersHome';
import { expect, merchant, test } from './driver/test';

/** What became of the starts meant to be heard: true heard, false refused. */
const audibleStarts = async (page: Page) => (await audiblePlays(page)).map((p) => p.started);
const heardPlays = async (page: Page) => (await audibleStarts(page)).filter((started) => started === true).length;

const shopAlias = `shop_2001`;

/** A customer orders from the demo shop; yields how many devices its push reached. */
async function newOrder(sandbox: Sandbox): Promise<number> {
  const answer = await fetch(`${sandbox.url}/__sandbox/new-order`, { method: 'POST' });
  return ((await answer.json()) as { delivered: number }).delivered;
}

/** A new-order alert to every device listening, whatever its alias. */
async function pushToEveryone(sandbox: Sandbox): Promise<number> {
  const answer = await fetch(`${sandbox.url}/__sandbox/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ title: '新订单', alert: '您有新的订单，请及时处理' }),
  });
  return ((await answer.json()) as { delivered: number }).delivered;
}

const badge = (home: OrdersHome) => home.tab(/新订单/).getByTestId('order-tab-badge');

test.describe('new-order alerts', () => {
  test('a login expiry signs the shop out here: its orders no longer ring or count, and the next shop sees no badge', async ({ app, page, sandbox }) => {
    await page.addInitScript(recordPlays);
    const { home } = await app.startSignedIn();
    await expect(home.heading(merchant.shop)).toBeVisible();
    await home.tab(/进行中/).tap();
    await expect.poll(() => pushHub(sandbox).aliases(), { timeout: 10_000 }).toContain(shopAlias);
    expect(await newOrder(sandbox)).toBe(1);
    await expect(badge(home)).toHaveText('1');
    await expect.poll(() => heardPlays(page), { timeout: 5000 }).toBe(1);

    await fetch(`${sandbox.url}/__sandbox/expire`, { method: 'POST' });
    await home.tab(/今日完结订单/).tap();
    await app.toast.expectShown('登录已过期，请重新登录');
    const signIn = new SignInPage(page);
    await signIn.expectOpen();

    // the device listens under no alias any more, and an alert to every device is not the signed-out shop's
    await expect.poll(() => pushHub(sandbox).aliases()).not.toContain(shopAlias);
    expect(await newOrder(sandbox)).toBe(0);
    expect(await pushToEveryone(sandbox)).toBe(1);
    await page.waitForTimeout(2500);
    expect(await heardPlays(page)).toBe(1);
    expect(await app.preference('shop')).toBeNull();
    expect(await app.preference('newOrder')).toBe('{"i":0}');

    await signIn.signInWithPassword('13800000007', DEMO_PASSWORD);
    const next = new MainShell(page);
    await next.expectOpen();
    await expect(next.home.heading('小林咖啡')).toBeVisible();
    await expect(badge(next.home)).toHaveCount(0);
  });

  test('an order placed right after the sign-in, before the app listens, still rings and counts, once', async ({ app, page, sandbox }) => {
    await page.addInitScript(recordPlays);
    const signIn = await app.startSignedOut();
    await signIn.fillPassword(merchant.phone, DEMO_PASSWORD);
    // the order comes while the sign-in's answer is on its way: the app cannot listen under the shop yet
    let delivered: number | undefined;
    await page.route('**/business/businessLoginWithAccount', async (route) => {
      const response = await route.fetch();
      delivered = await newOrder(sandbox);
      await route.fulfill({ response });
    });
    await signIn.submit.tap();
    await expect.poll(() => delivered).toBe(0);

    const { home } = new MainShell(page);
    await expect(badge(home)).toHaveText('1');
    await expect.poll(() => heardPlays(page), { timeout: 5000 }).toBe(1);
    // the next order, with the app listening: one more, so the first counted once
    expect(await newOrder(sandbox)).toBe(1);
    await expect(badge(home)).toHaveText('2');
    await expect.poll(() => heardPlays(page), { timeout: 5000 }).toBe(2);
    await home.tab(/新订单/).tap();
    await expect(badge(home)).toHaveCount(0);
  });

  test('after a reload the sound is locked: a bar says so, and its tap lets the next order ring', async ({ app, page, sandbox }) => {
    await page.addInitScript(recordPlays);
    const { home } = await app.startSignedIn();
    await page.reload();
    // nothing may look at the page until the order has rung: to the browser a test's look is a gesture
    await expect.poll(() => pushHub(sandbox).aliases(), { timeout: 10_000 }).toEqual([shopAlias]);
    const rang = nextAudibleStart(page);
    expect(await newOrder(sandbox)).toBe(1);
    expect(await rang).toBe('refused');
    await expect(home.soundLockBar).toBeVisible();
    await expect(badge(home)).toHaveText('1');

    await home.soundLockBar.tap();
    await expect(home.soundLockBar).toHaveCount(0);
    // the order before the tap was refused its ring
    expect(await audibleStarts(page)).toEqual([false]);
    expect(await newOrder(sandbox)).toBe(1);
    await expect.poll(() => heardPlays(page), { timeout: 5000 }).toBe(1);
    await expect(home.soundLockBar).toHaveCount(0);
  });
});
