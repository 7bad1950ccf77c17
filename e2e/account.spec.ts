import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../sandbox/demo/accounts';
import { expect, test } from './fixtures';
import { openSignIn, passwordSignIn, signInPage, toast } from './signIn';

const MAIN = '13800000001';
const REFUSED = '13800000010';
const AWAITING_CONTRACT = '13800000006';

const tab = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });
const pref = (page: Page, key: string) => page.evaluate(`localStorage.getItem('pref.${key}')`);

/** Signed out, on the sign-in page as the only page: the phone's back leaves the app. */
async function expectOnlySignIn(page: Page) {
  await expect(signInPage(page)).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  expect(await pref(page, 'profile')).toBeNull();
  expect(await pref(page, 'shop')).toBeNull();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

// an entry before the app, to see the back gesture leave it
test.beforeEach(({ page }) => page.goto('about:blank'));

test('the opened shop signs out from 我的 and only the sign-in page is left', async ({ page }) => {
  await openSignIn(page);
  await passwordSignIn(page, MAIN, DEMO_PASSWORD);
  await tab(page, '我的').tap();
  await expect(page.getByRole('heading', { name: '张记小馆' })).toBeVisible();
  await expect(page.getByText('当前版本 v1.0.0')).toBeVisible();

  await page.getByText('退出登录', { exact: true }).tap();
  await expect(page.getByText('您确定要退出登录吗?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(toast(page, '退出登录成功')).toBeVisible();
  await expectOnlySignIn(page);
});

test('a refused merchant sees the refusal on the status page and goes back to sign-in', async ({ page }) => {
  await openSignIn(page);
  await passwordSignIn(page, REFUSED, DEMO_PASSWORD);
  await expect(page.getByText('开店申请提交成功', { exact: true })).toBeVisible();
  await expect(page.getByText('拒绝', { exact: true })).toBeVisible();
  await expect(page.getByText('13900002222')).toBeVisible();
  expect(JSON.parse((await pref(page, 'profile')) as string)).toMatchObject({ s: expect.stringContaining('"shopStatus":108') });

  await page.getByRole('button', { name: '返回' }).tap();
  await expectOnlySignIn(page);
});

test('a merchant awaiting the contract signs it by SMS code and lands on the main tab shell', async ({ page }) => {
  await openSignIn(page);
  await passwordSignIn(page, AWAITING_CONTRACT, DEMO_PASSWORD);
  await expect(page.getByText('合同页面', { exact: true })).toBeVisible();
  await expect(page.getByText(/商家入驻合作协议/)).toBeVisible();
  await expect(page.getByLabel('手机号', { exact: true })).toHaveValue(AWAITING_CONTRACT);

  // the phone's back does not leave the page
  await page.goBack();
  await page.waitForTimeout(300);
  await expect(page.getByText('合同页面', { exact: true })).toBeVisible();

  await page.getByText('获取验证码').tap();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  await page.getByLabel('验证码').fill(DEMO_SMS_CODE);
  await page.getByRole('button', { name: '签约' }).tap();
  await expect(page.getByText('合同已签订')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  for (const title of ['首页', '台位', '我的']) await expect(tab(page, title)).toBeVisible();
  await expect(page.getByText('合同页面', { exact: true })).toHaveCount(0);
});
