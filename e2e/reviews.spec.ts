import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { expect, seedPreferences, test } from './fixtures';

const TOKEN = 'e2e-reviews';

async function signedIn(page: Page, sandbox: Sandbox) {
  sandbox.state.tokens.set(TOKEN, 10001);
  await seedPreferences(page, {
    profile: JSON.stringify({ shopStatus: 105, business: { id: 10001, phone: '13800000001' }, token: TOKEN, shopId: 2001, role: 31 }),
    firstFlag: true,
  });
  await page.goto('/');
}

const onTop = (page: Page) => page.locator('.nav-page').last();

async function openReviews(page: Page) {
  await page.getByRole('button', { name: '评论' }).tap();
  await expect(onTop(page).getByText('顾客评价', { exact: true }).first()).toBeVisible();
  await expect(onTop(page).getByText(/^评价 \d+条$/)).toBeVisible();
}

test.describe('reviews', () => {
  test('a reply to an unanswered review appears under it, and the review cannot be answered again', async ({ page, sandbox }) => {
    await signedIn(page, sandbox);
    await openReviews(page);
    await onTop(page).getByText('是否回复', { exact: true }).tap();
    await page.getByRole('option', { name: '无回复' }).tap();
    await expect(onTop(page).getByText('无回复', { exact: true }).first()).toBeVisible();

    const review = onTop(page).locator('.adm-pull-to-refresh-content > div').first();
    const reply = review.getByRole('button', { name: '回复' });
    await expect(reply).toBeEnabled();
    await reply.tap();
    await page.getByRole('dialog').getByRole('textbox').fill('感谢您的反馈，我们会继续改进！');
    await page.getByRole('dialog').getByText('确定').tap();

    await expect(page.locator('.app-toast-box', { hasText: '回复评论成功' })).toBeVisible();
    await expect(review.getByText('商家回复 (刚刚)')).toBeVisible();
    await expect(review.getByText('感谢您的反馈，我们会继续改进！')).toBeVisible();
    await expect(reply).toBeDisabled();
    const answered = sandbox.state.orders.reviews.filter((r) => r.shopReply === '感谢您的反馈，我们会继续改进！');
    expect(answered).toHaveLength(1);
  });

  test('the statistics open the month\'s medium and bad reviews of an aspect', async ({ page, sandbox }) => {
    await signedIn(page, sandbox);
    await openReviews(page);
    await onTop(page).getByText('评价统计').tap();
    await expect(onTop(page).getByText('顾客统计')).toBeVisible();
    const row = onTop(page).getByRole('button', { name: '商家差评' });
    await expect(row).toHaveText(/[1-9]\d*条/);
    const count = Number((await row.textContent())!.match(/(\d+)条/)![1]);
    await row.tap();
    await expect(onTop(page).getByText('近30天商家中差评')).toBeVisible();
    await expect(onTop(page).getByRole('button', { name: '回复' })).toHaveCount(Math.min(count, 15));
  });
});
