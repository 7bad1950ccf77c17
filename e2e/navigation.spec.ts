import type { App } from './driver/app';
import type { MainShell } from './pages/app/mainShell';
import { expect, test } from './driver/test';

// The test hook pushes probe finance sub-pages, each with a tap counter and a field, to see what the stack
// keeps and what back and "关闭" close.
const pushFinanceDetail = (app: App, title: string) => app.testHook(`appNavTest.pushFinanceDetail(${JSON.stringify(title)})`);
const counter = (app: App, title: string, taps: number) => app.page.getByRole('button', { name: `${title} 点击 ${taps}` });
const financeHome = (app: App) => app.top.getByText('财务首页', { exact: true }).first();

test.describe('navigation', () => {
  let shell: MainShell;

  test.beforeEach(async ({ app, page }) => {
    await page.goto('about:blank');
    shell = await app.startSignedIn();
    await expect(page.getByText('台位', { exact: true }).last()).toBeVisible();
  });

  test('push, the back gesture, the back button and "关闭" back to the finance home', async ({ app, page }) => {
    await shell.home.entry('财务').tap();
    await expect(financeHome(app)).toBeVisible();

    for (const title of ['余额流水', '结算详情', '账单明细']) {
      await pushFinanceDetail(app, title);
      await counter(app, title, 0).tap();
      await expect(counter(app, title, 1)).toBeVisible();
    }

    // the phone's back: one page, and the page below kept its state
    await app.back();
    await expect(counter(app, '结算详情', 1)).toBeVisible();
    await expect(page.getByText('账单明细', { exact: true })).toHaveCount(0);

    // the bar's back button, with the keyboard open
    await page.getByLabel('结算详情 输入').tap();
    await page.getByLabel('结算详情 输入').fill('12');
    await app.tapBarBack();
    await expect(counter(app, '余额流水', 1)).toBeVisible();
    await expect(page.getByLabel('结算详情 输入')).toHaveCount(0);

    // two levels deeper, then straight back to the finance home
    await pushFinanceDetail(app, '结算记录');
    await counter(app, '结算记录', 0).tap();
    await app.top.getByRole('button', { name: '关闭' }).tap();
    await expect(financeHome(app)).toBeVisible();
    await app.expectStackDepth(2);

    // one more back leaves the finance home for the tab shell
    await app.back();
    await app.expectStackDepth(1);
    await expect(page.getByText('台位', { exact: true }).last()).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('after the stack is replaced by the sign-in page, the back gesture leaves the app', async ({ app, page }) => {
    await shell.home.entry('财务').tap();
    await pushFinanceDetail(app, '余额流水');
    await expect(counter(app, '余额流水', 0)).toBeVisible();

    await app.testHook('appNavTest.leaveToSignIn()');
    await app.expectStackDepth(1);
    await expect(page.getByText('余额流水', { exact: true })).toHaveCount(0);

    // forward brings none of the old pages back
    await page.goForward();
    await app.expectStackDepth(1);
    await expect(page.getByText('财务首页', { exact: true })).toHaveCount(0);

    await app.expectBackLeavesApp();
  });
});
