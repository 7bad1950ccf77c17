import { expect, seedPreferences, signedInProfile, test } from './fixtures';
import type { Page } from '@playwright/test';

// Nothing in the app opens the finance pages yet: the test hook stands in for the orders home's "财务" entry
// and for the finance pages that open their details.
const hook = (page: Page, script: string) =>
  page.waitForFunction('"appNavTest" in window').then(() => page.evaluate(script));

const onTop = (page: Page, text: string) => page.locator('.nav-page').last().getByText(text, { exact: true }).first();

test.describe('navigation', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await page.goto('about:blank');
    await seedPreferences(page, { profile: await signedInProfile(sandbox), firstFlag: true });
    await page.goto('/');
    await expect(page.getByText('台位', { exact: true }).last()).toBeVisible();
  });

  test('push, the back gesture, the back button and "关闭" back to the finance home', async ({ page }) => {
    await hook(page, 'appNavTest.pushNamed("finance_page")');
    await expect(onTop(page, '财务首页').first()).toBeVisible();

    for (const title of ['余额流水', '结算详情', '账单明细']) {
      await hook(page, `appNavTest.pushFinanceDetail(${JSON.stringify(title)})`);
      await page.getByRole('button', { name: `${title} 点击 0` }).tap();
      await expect(page.getByRole('button', { name: `${title} 点击 1` })).toBeVisible();
    }

    // the phone's back: one page, and the page below kept its state
    await page.goBack();
    await expect(page.getByRole('button', { name: '结算详情 点击 1' })).toBeVisible();
    await expect(page.getByText('账单明细', { exact: true })).toHaveCount(0);

    // the bar's back button, with the keyboard open
    await page.getByLabel('结算详情 输入').tap();
    await page.getByLabel('结算详情 输入').fill('12');
    await page.locator('.nav-page').last().getByRole('button', { name: '返回' }).tap();
    await expect(page.getByRole('button', { name: '余额流水 点击 1' })).toBeVisible();
    await expect(page.getByLabel('结算详情 输入')).toHaveCount(0);

    // two levels deeper, then straight back to the finance home
    await hook(page, 'appNavTest.pushFinanceDetail("结算记录")');
    await page.getByRole('button', { name: '结算记录 点击 0' }).tap();
    await page.locator('.nav-page').last().getByRole('button', { name: '关闭' }).tap();
    await expect(onTop(page, '财务首页').first()).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(2);

    // one more back leaves the finance home for the tab shell
    await page.goBack();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(page.getByText('台位', { exact: true }).last()).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('after the stack is replaced by the sign-in page, the back gesture leaves the app', async ({ page }) => {
    await hook(page, 'appNavTest.pushNamed("finance_page")');
    await hook(page, 'appNavTest.pushFinanceDetail("余额流水")');
    await expect(page.getByRole('button', { name: '余额流水 点击 0' })).toBeVisible();

    await hook(page, 'appNavTest.replaceWithLogin()');
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(page.getByText('余额流水', { exact: true })).toHaveCount(0);

    // forward brings none of the old pages back
    await page.goForward();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(page.getByText('财务首页', { exact: true })).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
