/*
 * End-to-end tests of the orders home: paging through the tabs, lists that fail to arrive, the
 * new-order alert, the actions on a card and its money lines. Each test starts with openHome, acts
 * through the home page object and then checks both what the page shows and what the sandbox
 * holds. The sandbox's state is shared in both directions: tests read orders from it, and put
 * faults into it to spoil a coming answer of the list endpoint. A fault therefore has to be set
 * before the tap or scroll that sends the request it is meant for.
 */
import type { Page } from '@playwright/test';
import { pushHub } from '../sandbox/platformEndpoints';
import type { Sandbox } from '../sandbox/server';
import type { App } from './driver/app';
import { audiblePlays, recordPlays } from './driver/audioPlays';
import { expect, merchant, test } from './driver/test';

/**
 * The recorder goes in before the app starts, because an init script runs only in documents loaded
 * after it was added. The heading shows that the home is open, not that orders have loaded, so
 * callers wait for the cards themselves.
 */
async function openHome(app: App, page: Page) {
  await page.addInitScript(recordPlays);
  const { home } = await app.startSignedIn();
  await expect(home.heading(merchant.shop)).toBeVisible();
  return home;
}

/**
 * Searches the sandbox's state anew on each call, so a call after an action sees the order as it
 * is then. An unknown id throws here instead of giving undefined.
 */
const demoOrder = (sandbox: Sandbox, id: number) => sandbox.state.orders.orders.find((o) => o.info.order?.id === id)!.info.order!;

test.describe('orders home', () => {
  test('the three tabs page through their orders', async ({ app, page, sandbox }) => {
    const home = await openHome(app, page);
    // The tab counts all ten orders while the list holds only its first page of five.
    await expect(home.tab(/进行中/)).toHaveText('进行中（10）');
    await expect(home.cards).toHaveCount(5);
    // Bringing the fifth card into view makes the list ask for the next page: 5 + 5 = 10.
    await home.cards.nth(4).scrollIntoViewIfNeeded();
    await expect(home.cards).toHaveCount(10);
    await home.endOfList.scrollIntoViewIfNeeded();
    await expect(home.endOfList).toBeVisible();

    await home.tab(/新订单/).tap();
    await expect(home.cards).toHaveCount(3);
    await expect(home.tab(/新订单/)).toHaveAttribute('aria-selected', 'true');

    await home.tab(/今日完结订单/).tap();
    await expect(home.tab(/今日完结订单/)).toHaveText(/^今日完结订单（\d+）$/);
    // The wait for the text above guarantees a number in the brackets, so the match can't be null.
    // The count isn't fixed: a tab saying （7） means min(7, 5) = 5 cards on the first page, one
    // saying （3） means 3.
    const finished = Number(/（(\d+)）/.exec((await home.tab(/今日完结订单/).textContent()) ?? '')![1]);
    await expect(home.cards).toHaveCount(Math.min(finished, 5));
    await expect(home.card(demoOrder(sandbox, 880212).orderNumber!)).toHaveCount(1);
  });

  test('orders that do not arrive are said so, and a tap loads them', async ({ app, page, sandbox }) => {
    const orderList = '/business/order/getMainOrderList';
    // Set before the home opens, since the first list request goes out during the start. With
    // times 1 only that request is spoiled.
    sandbox.state.faults.set(orderList, { kind: 'cutBody', times: 1 });
    const home = await openHome(app, page);
    await expect(home.top.getByRole('alert')).toContainText('订单加载失败');
    // With no answer there is no total, so the tab carries its bare name; a string given to
    // toHaveText must match the whole text.
    await expect(home.tab(/进行中/)).toHaveText('进行中');
    // the second page will be lost on the way: the footer says so and a tap asks again
    sandbox.state.faults.set(orderList, { kind: 'html502', times: 1, skip: 1 });
    // This retry is the request that skip: 1 lets through, so the first page arrives. The scroll
    // below sends the next one, which gets the 502.
    await home.top.getByRole('button', { name: '重试' }).tap();
    await expect(home.tab(/进行中/)).toHaveText('进行中（10）');
    await home.cards.nth(4).scrollIntoViewIfNeeded();
    const failed = home.top.getByRole('button', { name: '加载失败，点击重试' });
    await expect(failed).toBeVisible();
    // A lost page costs nothing already loaded: the first five cards stay, and the tap below adds
    // the missing five.
    await expect(home.cards).toHaveCount(5);
    await failed.tap();
    await expect(home.cards).toHaveCount(10);
    await expect(home.endOfList).toBeVisible();
  });

  // every way an answer can go wrong: a dropped connection is tried again by the browser, so it needs more
  const failedRefreshes = [
    { kind: 'html502', times: 1, said: '刷新失败，网络异常，请稍后重试' },
    { kind: 'html200', times: 1, said: '刷新失败，网络异常，请稍后重试' },
    { kind: 'emptyBody', times: 1, said: '刷新失败，网络异常，请稍后重试' },
    { kind: 'cutBody', times: 1, said: '刷新失败，网络异常，请稍后重试' },
    { kind: 'notObject', times: 1, said: '刷新失败，网络异常，请稍后重试' },
    { kind: 'wrongData', times: 1, said: '刷新失败，网络异常，请稍后重试' },
    { kind: 'wrongRows', times: 1, said: '刷新失败，网络异常，请稍后重试' },
    { kind: 'dropped', times: 10, said: '刷新失败，网络异常，请稍后重试' },
    { kind: 'failedNoMessage', times: 1, said: 'unknown error info' },
  ] as const;
  // Makes one test per row; the kind in the title keeps the titles distinct, which Playwright
  // requires.
  for (const { kind, times, said } of failedRefreshes) {
    test(`the shown tab tapped again and answered with ${kind} keeps its cards and says why`, async ({ app, page, sandbox }) => {
      const home = await openHome(app, page);
      await expect(home.cards).toHaveCount(5);
      // allTextContents doesn't wait, so the count of five has to be met first or the snapshot
      // could be of an empty list.
      const shown = await home.cards.allTextContents();
      // Set only after the first load, which would otherwise use the fault up before the refresh.
      sandbox.state.faults.set('/business/order/getMainOrderList', { kind, times });
      await home.tab(/进行中/).tap();
      await app.toast.expectShown(said);
      // This compares once without retrying, so it follows the toast, which shows that the refresh
      // has already failed.
      expect(await home.cards.allTextContents()).toEqual(shown);
      await expect(home.tab(/进行中/)).toHaveText('进行中（10）');
      // The alert belongs to a list that never loaded; a failed refresh is told by the toast
      // alone.
      await expect(home.top.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a new order posted on the sandbox rings once and raises the badge until 新订单 is tapped', async ({ app, page, sandbox }) => {
    const home = await openHome(app, page);
    // the touch that lets the browser play sound
    await home.tab(/进行中/).tap();
    // the shop's alias is set as the shell starts
    await expect.poll(() => pushHub(sandbox).aliases(), { timeout: 10_000 }).toContain('shop_2001');

    // Sent from the test process, not the page, so the app can learn of the order only from the
    // sandbox. The alias is awaited first so that the push has a registered shop to go to.
    const answer = await fetch(`${sandbox.url}/__sandbox/new-order`, { method: 'POST' });
    const { orderNumber, delivered } = (await answer.json()) as { orderNumber: string; delivered: number };
    expect(delivered).toBe(1);

    await expect.poll(() => audiblePlays(page), { timeout: 5000 }).toHaveLength(1);
    const [played] = await audiblePlays(page);
    // Leaves room for anything but a slash between the name and the extension, so order.mp3 and
    // order-1a2b.mp3 both match.
    expect(played.src).toMatch(/\/assets\/order[^/]*\.mp3$/);
    expect(played.volume).toBeCloseTo(0.2);
    // Reads the plays again on each poll, because `played` is an earlier reading and the sound may
    // not have started by then.
    await expect.poll(async () => (await audiblePlays(page))[0].started).toBe(true);

    // the count shows at the next redraw of the tabs
    await home.tab(/今日完结订单/).tap();
    await expect(home.tab(/新订单/).getByTestId('order-tab-badge')).toHaveText('1');
    await home.tab(/新订单/).tap();
    await expect(home.tab(/新订单/).getByTestId('order-tab-badge')).toHaveCount(0);
    // The three orders from the start plus the posted one, which comes first.
    await expect(home.cards).toHaveCount(4);
    await expect(home.cards.first()).toContainText(orderNumber);

    // That something does not happen can't be polled for, so the test waits a fixed time and
    // counts again. A second ring later than this would go unnoticed.
    await page.waitForTimeout(2500);
    expect(await audiblePlays(page)).toHaveLength(1);
  });

  test('copy, reprint and meal ready on the cards', async ({ app, page, sandbox, context }) => {
    // Reading the clipboard back below needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const home = await openHome(app, page);
    const takeaway = demoOrder(sandbox, 880204);
    const card = home.card(takeaway.orderNumber!);
    await expect(card).toHaveCount(1);

    await card.getByRole('button', { name: '复制' }).tap();
    await app.toast.expectShown('复制成功');
    expect(await page.evaluate('navigator.clipboard.readText()')).toBe(takeaway.orderNumber);
    // one toast at a time, each for its own 2 s
    await app.toast.expectGone('复制成功');

    await card.getByRole('button', { name: '重新打印' }).tap();
    await app.toast.expectShown('提交打印成功');
    // Looks the order up again for the print time the server noted, which must lie within the last
    // minute.
    expect(demoOrder(sandbox, 880204).printerTime).toBeGreaterThan(Date.now() - 60_000);
    await app.toast.expectGone('提交打印成功');

    const ready = card.getByRole('button', { name: '备货完成' });
    await expect(ready).toBeEnabled();
    // The picture is absent before the report and visible after it, so this check makes the later
    // one meaningful.
    await expect(card.getByRole('img', { name: '外卖' })).toHaveCount(0);
    await ready.tap();
    await app.toast.expectShown('备货成功');
    await expect(ready).toBeDisabled();
    await expect(card.getByRole('img', { name: '外卖' })).toBeVisible();
    // The card alone could change without the server knowing, so the stored status is checked too.
    // demoOrder can't be used, as it returns info.order and the status lies beside it in
    // distributionInfo.
    expect(sandbox.state.orders.orders.find((o) => o.info.order?.id === 880204)!.info.distributionInfo!.status).toBe(33);

    // the fee lines unfold, and the activity sheet lists what the shop paid
    await card.getByRole('button', { name: '展开' }).tap();
    await card.getByRole('button', { name: '商家活动说明' }).tap();
    const sheet = app.dialog({ name: '商家活动支出' });
    await expect(sheet.root).toContainText('店铺红包');
    await sheet.root.getByText('我知道了').tap();
    await sheet.expectClosed();
  });

  test("a take-away order's money lines add up; a cancelled one's card offers no meal-ready report", async ({ app, page, sandbox }) => {
    const home = await openHome(app, page);
    const inProgress = home.card(demoOrder(sandbox, 880204).orderNumber!);
    const lines = await home.moneyLines(inProgress);
    // With no activities the sum below would hold without testing their subtraction.
    expect(lines.activities).toBeGreaterThan(0);
    // For example 5000 - 800 - 200 = 4000. toBe compares exactly, so this relies on whole amounts;
    // with decimals, 0.3 - 0.1 is not 0.2.
    expect(lines.total - lines.activities - lines.service).toBe(lines.revenue);
    await expect(inProgress.getByText('配送费', { exact: true })).toBeVisible();

    await home.tab(/今日完结订单/).tap();
    const cancelled = home.card(demoOrder(sandbox, 880212).orderNumber!);
    // The button is still on a cancelled order's card but can't be tapped.
    await expect(cancelled.getByRole('button', { name: '备货完成' })).toBeDisabled();
    await expect(cancelled.getByRole('img', { name: '外卖' })).toBeVisible();
  });

  test("a refused reprint shows the server's message and nothing else", async ({ app, page, sandbox }) => {
    const home = await openHome(app, page);
    await home.tab(/今日完结订单/).tap();
    const cancelled = home.card(demoOrder(sandbox, 880212).orderNumber!);
    await cancelled.getByRole('button', { name: '重新打印' }).tap();
    await app.toast.expectShown('订单已取消，无法打印小票');
    // Checked after the refusal has shown, when the server's answer is already in.
    await app.toast.expectGone('提交打印成功');
  });
});
