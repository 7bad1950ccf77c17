import type { Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../sandbox/demo/accounts';
import { expect, seedPreferences, test } from './fixtures';

const MAIN = '13800000001';
const TOKEN = 'e2e-shell';

const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });
const dialog = (page: Page) => page.getByRole('dialog');

/** The demo merchant already signed in, as a previous run would have left it. */
async function signedIn(page: Page, sandbox: { state: { tokens: Map<string, number> } }) {
  sandbox.state.tokens.set(TOKEN, 10001);
  await seedPreferences(page, {
    profile: JSON.stringify({ shopStatus: 105, business: { id: 10001, phone: MAIN }, token: TOKEN, shopId: 2001, role: 31, shopAlias: 'shop_2001' }),
    firstFlag: true,
  });
  await page.goto('/');
  await expect(tab(page, '首页')).toBeVisible();
}

/** The crash log in the app's private files. */
const crashLog = (page: Page) =>
  page.evaluate<string>(`navigator.storage.getDirectory()
    .then((root) => root.getFileHandle('crashLog.txt', { create: true }))
    .then((h) => h.getFile())
    .then((f) => f.text())`);

test.describe('main tab shell', () => {
  test('the demo merchant signs in, lands on the shell and switches tabs; pushes to the shop reach it', async ({ page, sandbox }) => {
    await seedPreferences(page, { firstFlag: true });
    await page.goto('/');
    await page.getByRole('tab', { name: '密码登录' }).tap();
    await page.getByLabel('手机号', { exact: true }).fill(MAIN);
    await page.getByLabel('密码', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).tap();
    // the shop's alias is set 5 s after the shell starts: the push stream opens again under it
    const aliased = page.waitForRequest((r) => r.url().includes('/__sandbox/push/events') && r.url().includes('alias=shop_2001'), {
      timeout: 10_000,
    });
    await page.getByRole('button', { name: '登录' }).tap();

    for (const title of ['首页', '台位', '我的']) await expect(tab(page, title)).toBeVisible();
    await expect(tab(page, '首页')).toHaveClass(/adm-tab-bar-item-active/);
    for (const title of ['台位', '我的', '首页']) {
      await tab(page, title).tap();
      await expect(tab(page, title)).toHaveClass(/adm-tab-bar-item-active/);
      await expect(page.locator('.main-tab-body > *').first()).toBeVisible();
    }

    await aliased;
    await expect
      .poll(async () => {
        const answer = await fetch(`${sandbox.url}/__sandbox/push`, {
          method: 'POST',
          body: JSON.stringify({ alias: 'shop_2001', alert: '您有新的订单', extras: { orderId: '1' } }),
        });
        return ((await answer.json()) as { delivered: number }).delivered;
      })
      .toBe(1);
  });

  test('a crash ends up in the crash log and is uploaded to the bucket at the next start', async ({ page, sandbox }) => {
    await signedIn(page, sandbox);
    await page.evaluate(`setTimeout(() => { throw new Error('e2e crash 7391'); }, 0)`);
    await expect.poll(() => crashLog(page)).toContain('e2e crash 7391');

    await page.reload();
    await expect(tab(page, '首页')).toBeVisible();
    const store = sandbox.state.platform.objectStore;
    await expect.poll(() => store.keys('merchant//Business/crash/').length).toBe(1);
    const [key] = store.keys('merchant//Business/crash/');
    expect(key).toMatch(/^merchant\/\/Business\/crash\/\d+_crashLog\.txt$/);
    expect(store.objects.get(key)!.bytes.toString('utf8')).toContain('e2e crash 7391');
    await expect.poll(() => crashLog(page)).toBe('');
  });

  test('a forced upgrade offer cannot be put off, not even by back', async ({ page, sandbox }) => {
    sandbox.state.platform.updateOffer = {
      title: '发现新版本',
      versionCode: 99,
      contents: ['新订单提醒更及时'],
      androidUrl: 'https://download.example.com/merchant.apk',
      force: 1,
    };
    await signedIn(page, sandbox);
    await expect(dialog(page).getByText('发现新版本')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: '马上升级' })).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: '稍后再说' })).toHaveCount(0);
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(300);
    await expect(dialog(page).getByText('发现新版本')).toBeVisible();
  });
});

test.describe('privacy consent', () => {
  test('the policy opens in a frame over the dialog and back returns to it', async ({ page }) => {
    await page.goto('/');
    await dialog(page).getByRole('link', { name: '《Kelvo商家端隐私政策》' }).tap();
    await expect(page.getByText('Kelvo商家版隐私政策').first()).toBeVisible();
    const policy = page.frameLocator('iframe');
    await expect(policy.getByRole('heading', { name: 'Kelvo商家版隐私政策' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: '同意' })).toBeVisible();
  });

  test('"拒绝" closes the app; the next start asks again', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '拒绝' }).tap();
    await expect(page.locator('.app-exited')).toBeAttached();
    await expect(page.getByText('登录')).toHaveCount(0);
    expect(await page.evaluate("localStorage.getItem('pref.firstFlag')")).toBeNull();
    await page.reload();
    await expect(page.getByRole('button', { name: '拒绝' })).toBeVisible();
  });
});
