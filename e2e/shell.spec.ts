/*
 * Covers what surrounds the app's pages: signing in to the tab shell, pushes, the crash log, the
 * upgrade dialog and the privacy consent. The tests prepare the platform's side by writing to the
 * sandbox's state or posting to its control addresses, then start or reload the app, because the
 * upgrade offer and the crash upload are dealt with at a start. Results are read from the page,
 * from the sandbox and from the app's own storage.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../sandbox/demo/accounts';
import { SignInPage } from './pages/account/signInPage';
import { MAIN_TABS, MainShell } from './pages/app/mainShell';
import { expect, merchant, test } from './driver/test';

/** The crash log in the app's private files; null while the app is writing it (the read is refused then). */
const crashLog = (page: Page) =>
  page.evaluate<string | null>(`navigator.storage.getDirectory()
    .then((root) => root.getFileHandle('crashLog.txt', { create: true }))
    .then((h) => h.getFile())
    .then((f) => f.text())
    .catch((e) => (e && e.name === 'NotReadableError' ? null : Promise.reject(e)))`);

test.describe('main tab shell', () => {
  test('the demo merchant signs in, lands on the shell and switches tabs; pushes to the shop reach it', async ({ app, page, sandbox }) => {
    const signIn = await app.startSignedOut();
    await signIn.fillPassword(merchant.phone, DEMO_PASSWORD);
    // the shop's alias is set as the shell starts: the push stream opens under it
    const aliased = page.waitForRequest((r) => r.url().includes('/__sandbox/push/events') && r.url().includes('alias=shop_2001'), {
      timeout: 10_000,
    });
    await signIn.submit.tap();

    const shell = new MainShell(page);
    await shell.expectOpen();
    await expect(shell.tab('首页')).toHaveAttribute('aria-selected', 'true');
    // each tab shows its own page: the orders home and the mine tab under the shop's name, the tables under their title
    const tabPage = { 首页: shell.home.heading(merchant.shop), 台位: shell.title('台位设置'), 我的: page.getByText('当前帐号') };
    // Ends on 首页 on purpose: the check of the selected tab after the loop expects that one to be
    // lit and the others not.
    for (const title of ['台位', '我的', '首页'] as const) {
      await shell.switchTo(title);
      await expect(tabPage[title]).toBeVisible();
    }
    for (const title of MAIN_TABS) await expect(shell.tab(title)).toHaveAttribute('aria-selected', String(title === '首页'));

    // The promise was created before the sign-in tap, so a request sent right after it is not
    // missed. Waiting here keeps the first push from going out before the stream is asked for.
    await aliased;
    await expect
      .poll(async () => {
        // A seen request does not yet mean a connected stream, so the push is posted again on each
        // poll until the sandbox reports one receiver. Earlier attempts may answer 0.
        const answer = await fetch(`${sandbox.url}/__sandbox/push`, {
          method: 'POST',
          body: JSON.stringify({ alias: 'shop_2001', alert: '您有新的订单', extras: { orderId: '1' } }),
        });
        return ((await answer.json()) as { delivered: number }).delivered;
      })
      .toBe(1);
  });

  test('a crash ends up in the crash log and is uploaded to the bucket at the next start', async ({ app, page, sandbox }) => {
    // the crash comes on the sign-in page: the shell uploads the log as it starts, and a crash in its first
    // moments could be uploaded (and the log emptied) before the test has read it
    await app.startSignedOut();
    // Announced before the throw, so that the error is already expected when the page raises it.
    app.expectPageError(/e2e crash 7391/);
    // The timer makes the error surface as an uncaught one in the page; thrown directly, it would
    // only reject this `evaluate` call.
    await page.evaluate(`setTimeout(() => { throw new Error('e2e crash 7391'); }, 0)`);
    await expect.poll(() => crashLog(page)).toContain('e2e crash 7391');

    // The session is put in place without using the form, and the reload is then the "next start",
    // this time into the shell that uploads.
    await app.signInThroughSandbox();
    await app.reload();
    const shell = new MainShell(page);
    await expect(shell.tab('首页')).toBeVisible();
    const store = sandbox.state.platform.objectStore;
    // The upload runs while the shell is already visible, so the key is polled for. Exactly one is
    // expected, which the destructuring below relies on.
    await expect.poll(() => store.keys('merchant/Business/crash/').length).toBe(1);
    const [key] = store.keys('merchant/Business/crash/');
    expect(key).toMatch(/^merchant\/Business\/crash\/\d+_crashLog\.txt$/);
    expect(store.objects.get(key)!.bytes.toString('utf8')).toContain('e2e crash 7391');
    // Reading creates a missing file, so an empty text could also mean that nothing was ever
    // logged; the earlier check for the crash text rules that out. A null from a refused read just
    // keeps the poll going.
    await expect.poll(() => crashLog(page)).toBe('');
  });

  test('a forced upgrade offer cannot be put off, not even by back', async ({ app, page, sandbox }) => {
    // Set before the start, so that the app's first check already gets the offer.
    sandbox.state.platform.updateOffer = {
      title: '发现新版本',
      versionCode: 99,
      contents: ['新订单提醒更及时'],
      androidUrl: 'https://download.example.com/merchant.apk',
      force: 1,
    };
    await app.startSignedIn();
    const offer = app.dialog({ text: '发现新版本' });
    await offer.expectOpen();
    await expect(offer.button('马上升级')).toBeVisible();
    await expect(offer.button('稍后再说')).toHaveCount(0);
    // The back attempt may reject when the dialog does not close; that is swallowed, as only the
    // dialog still being open counts.
    await offer.back().catch(() => undefined);
    // Gives a dialog that does close time to disappear, otherwise the next check could pass on one
    // about to go.
    await page.waitForTimeout(300);
    await offer.expectOpen();
  });
});

test.describe('a forced upgrade with no address to open', () => {
  // Unlike the offer in the test above, this one has no `androidUrl`, so the dialog shows an alert
  // in place of 马上升级.
  const stuck = { title: '发现新版本', versionCode: 99, contents: ['新订单提醒更及时'], force: 1 };

  test('says so and keeps a way out: 重试 while it is still offered, a reload once it is withdrawn', async ({ app, page, sandbox }) => {
    sandbox.state.platform.updateOffer = stuck;
    const shell = await app.startSignedIn();
    const offer = app.dialog({ text: '发现新版本' });
    await offer.expectOpen();
    await expect(offer.root.getByRole('alert')).toHaveText('暂无可用的升级地址');
    await expect(offer.button('马上升级')).toHaveCount(0);
    await expect(offer.button('稍后再说')).toHaveCount(0);
    await offer.back().catch(() => undefined);
    await page.keyboard.press('Escape');
    await offer.expectOpen();

    // Starts listening when called, so it must run before the tap or reload that causes the check.
    // Awaiting the answer afterwards keeps the next assertion from judging the dialog before the
    // server has replied.
    const checked = () => page.waitForResponse((r) => r.url().endsWith('/business/appUpdate/checkUpdate'));
    let answer = checked();
    await offer.button('重试').tap();
    await answer;
    // The sandbox still offers the upgrade, so a retry must not let the merchant through.
    await offer.expectOpen();

    sandbox.state.platform.updateOffer = undefined;
    answer = checked();
    await app.reload();
    await answer;
    await expect(shell.home.heading(merchant.shop)).toBeVisible();
    await offer.expectClosed();
    // Switching a tab shows that the shell takes taps again, which a merely visible heading would
    // not prove.
    await shell.switchTo('台位');

    // offered again, then withdrawn while the dialog is up: 重试 lets the merchant in at once
    sandbox.state.platform.updateOffer = stuck;
    await app.reload();
    await offer.expectOpen();
    // Withdrawn only after the dialog is open: the page still holds the old offer and learns of
    // the change through 重试, with no reload.
    sandbox.state.platform.updateOffer = undefined;
    answer = checked();
    await offer.button('重试').tap();
    await answer;
    await offer.expectClosed();
    await shell.switchTo('首页');
  });

  test('退出登录 leads to the sign-in page', async ({ app, page, sandbox }) => {
    sandbox.state.platform.updateOffer = stuck;
    await app.startSignedIn();
    const offer = app.dialog({ text: '发现新版本' });
    await offer.button('退出登录').tap();
    await offer.expectClosed();
    await new SignInPage(page).expectOpen();
    // Signing out must also drop the stored profile; one left behind could take the next start
    // back into the shell.
    expect(await app.preference('profile')).toBeNull();
  });
});

test.describe('privacy consent', () => {
  test('the policy opens in a frame over the dialog and back returns to it', async ({ app, page }) => {
    const consent = await app.startFirstTime();
    await consent.policyLink.tap();
    await expect(page.getByText('Kelvo商家版隐私政策').first()).toBeVisible();
    // The policy is a document of its own inside the iframe, so its heading has to be looked up
    // through the frame.
    const policy = page.frameLocator('iframe');
    await expect(policy.getByRole('heading', { name: 'Kelvo商家版隐私政策' })).toBeVisible();
    await app.back();
    await expect(consent.agree).toBeVisible();
  });

  test('"拒绝" closes the app; the next start asks again', async ({ app, page }) => {
    const consent = await app.startFirstTime();
    await consent.refuse.tap();
    await expect(page.getByLabel('应用已退出')).toBeAttached();
    await expect(page.getByText('登录')).toHaveCount(0);
    // With no flag stored, the reload below counts as a first start again and brings the consent
    // back.
    expect(await app.preference('firstFlag')).toBeNull();
    await page.reload();
    await expect(consent.refuse).toBeVisible();
  });
});
