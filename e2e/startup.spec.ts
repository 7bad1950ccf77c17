import { expect, seedPreferences, signedInProfile, test } from './fixtures';

test.describe('first page', () => {
  test('first start shows the sign-in page', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('登录').first()).toBeVisible();
  });

  test('a stored opened-shop profile opens the main tab shell', async ({ page, sandbox }) => {
    await seedPreferences(page, { profile: await signedInProfile(sandbox), firstFlag: true });
    await page.goto('/');
    for (const tab of ['首页', '台位', '我的']) await expect(page.getByText(tab, { exact: true }).last()).toBeVisible();
  });

  test('a stored refused-shop profile opens the shop application status page', async ({ page, sandbox }) => {
    await seedPreferences(page, { profile: await signedInProfile(sandbox, '13800000010'), firstFlag: true });
    await page.goto('/');
    await expect(page.getByText('开店申请提交成功', { exact: true })).toBeVisible();
    await expect(page.getByText('拒绝', { exact: true })).toBeVisible();
  });

  test('a broken stored profile opens the sign-in page', async ({ page }) => {
    await seedPreferences(page, { profile: '{"shopStatus":105,', firstFlag: true });
    await page.goto('/');
    await expect(page.getByText('登录').first()).toBeVisible();
  });
});
