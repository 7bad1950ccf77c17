import { expect, seedPreferences, test } from './fixtures';

const profile = (shopStatus: number) =>
  JSON.stringify({ shopStatus, business: { id: 10001, phone: '13800000001' }, token: 'stale', shopId: 2001, role: 31, shopAlias: null });

test.describe('first page', () => {
  test('first start shows the sign-in page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('登录').first()).toBeVisible();
  });

  test('a stored opened-shop profile opens the main tab shell', async ({ page }) => {
    await seedPreferences(page, { profile: profile(105), firstFlag: true });
    await page.goto('/');
    for (const tab of ['首页', '台位', '我的']) await expect(page.getByText(tab, { exact: true }).last()).toBeVisible();
  });

  test('a stored refused-shop profile opens the shop application status page', async ({ page }) => {
    await seedPreferences(page, { profile: profile(108), firstFlag: true });
    await page.goto('/');
    await expect(page.getByText('店铺审核').first()).toBeVisible();
  });

  test('a broken stored profile opens the sign-in page', async ({ page }) => {
    await seedPreferences(page, { profile: '{"shopStatus":105,', firstFlag: true });
    await page.goto('/');
    await expect(page.getByText('登录').first()).toBeVisible();
  });
});
