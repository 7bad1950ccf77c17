import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../sandbox/demo/accounts';
import { expect, test } from './fixtures';
import { openSignIn, passwordSignIn, signInPage, toast } from './signIn';

const MAIN = '13800000001';
const signInPath = '/business/businessLoginWithAccount';

/** Paths of the API requests the page sends. */
function watchRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') paths.push(new URL(r.url()).pathname);
  });
  return paths;
}

test.describe('first-start privacy consent', () => {
  const dialogTitle = (page: Page) => page.getByText('隐私政策', { exact: true });

  test('shows the dialog over "登录"; a tap beside it does nothing', async ({ page }) => {
    await page.goto('/');
    await expect(dialogTitle(page)).toBeVisible();
    await expect(page.getByText('登录', { exact: true }).first()).toBeVisible();
    await page.touchscreen.tap(8, 830);
    await page.waitForTimeout(500);
    await expect(dialogTitle(page)).toBeVisible();
    expect(await page.evaluate("localStorage.getItem('pref.firstFlag')")).toBeNull();
  });

  test('"同意" stores the consent and a reload shows no dialog', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '同意' }).tap();
    await expect(dialogTitle(page)).toHaveCount(0);
    expect(await page.evaluate("localStorage.getItem('pref.firstFlag')")).toBe('{"b":true}');
    await page.reload();
    await expect(page.getByRole('tab', { name: '验证码登录' })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(dialogTitle(page)).toHaveCount(0);
  });
});

test.describe('password sign-in', () => {
  test('with the agreement unticked shows "请同意相关政策协议" and sends nothing', async ({ page }) => {
    const sent = watchRequests(page);
    await openSignIn(page);
    await passwordSignIn(page, MAIN, DEMO_PASSWORD, false);
    await expect(toast(page, '请同意相关政策协议')).toBeVisible();
    expect(sent).not.toContain(signInPath);
    await expect(signInPage(page)).toBeVisible();
  });

  test('with a wrong password shows the sandbox message and stays', async ({ page }) => {
    await openSignIn(page);
    await passwordSignIn(page, MAIN, 'wrong123');
    await expect(toast(page, '密码错误')).toBeVisible();
    await expect(signInPage(page)).toBeVisible();
    await expect(page.getByLabel('手机号', { exact: true })).toHaveValue(MAIN);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  /** Demo account of each shop status → the page it lands on. */
  const landings: { status: string; phone: string; title: string; keepsSignIn: boolean }[] = [
    { status: '0', phone: '13800000002', title: '申请开店', keepsSignIn: true },
    { status: '99', phone: '13800000003', title: '开店申请提交成功', keepsSignIn: false },
    { status: '101', phone: '13800000004', title: '开店申请提交成功', keepsSignIn: false },
    { status: '102', phone: '13800000005', title: '开店申请提交成功', keepsSignIn: false },
    { status: '108', phone: '13800000010', title: '开店申请提交成功', keepsSignIn: false },
    { status: '103', phone: '13800000006', title: '合同页面', keepsSignIn: false },
    { status: '104', phone: '13800000007', title: '台位', keepsSignIn: false },
    { status: '105', phone: MAIN, title: '台位', keepsSignIn: false },
    { status: '106', phone: '13800000008', title: '台位', keepsSignIn: false },
    { status: '107', phone: '13800000009', title: '台位', keepsSignIn: false },
  ];

  for (const { status, phone, title, keepsSignIn } of landings) {
    test(`shop status ${status} lands on ${title}`, async ({ page }) => {
      await openSignIn(page);
      await passwordSignIn(page, phone, DEMO_PASSWORD);
      await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      if (keepsSignIn) {
        // pushed over the sign-in page: back returns to it
        await page.goBack();
        await expect(signInPage(page)).toBeVisible();
      } else {
        await expect(signInPage(page)).toHaveCount(0);
      }
    });
  }
});

test('SMS sign-in with the demo code lands on the shell', async ({ page }) => {
  const sent = watchRequests(page);
  await openSignIn(page);
  await page.getByLabel('手机号', { exact: true }).fill(MAIN);
  await page.getByText('获取验证码').tap();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  await expect(page.getByText('60s重新获取')).toBeVisible();
  await page.getByLabel('验证码').fill(DEMO_SMS_CODE);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).tap();
  await page.getByRole('button', { name: '登录' }).tap();
  for (const tab of ['首页', '台位', '我的']) await expect(page.getByText(tab, { exact: true }).last()).toBeVisible();
  expect(sent.slice(0, 2)).toEqual(['/service/sendVerifyCode', '/business/businessLoginWithPhone']);
});
