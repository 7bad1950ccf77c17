import { MainShell } from './pages/app/mainShell';
import { ShopApplyStatusPage } from './pages/account/shopStatusPages';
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

  test('a stored refused-shop profile opens the shop application status page', async ({ app, page }) => {
    await app.signInThroughSandbox('13800000010');
    await app.open();
    await new ShopApplyStatusPage(page).expectOpen();
    await expect(page.getByText('拒绝', { exact: true })).toBeVisible();
  });

  test('a broken stored profile opens the sign-in page', async ({ app, page }) => {
    await app.seed({ profile: '{"shopStatus":105,', firstFlag: true });
    await app.open();
    await expect(page.getByText('登录').first()).toBeVisible();
  });
});
