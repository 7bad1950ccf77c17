/*
 * Shared helpers for tests that work on the sign-in form directly through a Playwright page.
 */
import type { Page } from '@playwright/test';
import { expect, seedPreferences } from './fixtures';

/** The sign-in page, the privacy consent given before. */
export async function openSignIn(page: Page) {
  // Seeded before `goto`, so the app finds the consent at its very first read and skips the
  // dialog.
  await seedPreferences(page, { firstFlag: true });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '验证码登录' })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Expects the sign-in page to be open. Pass `tick` as false to submit without accepting the terms;
 * the function does not wait for any result.
 */
export async function passwordSignIn(page: Page, phone: string, password: string, tick = true) {
  await page.getByRole('tab', { name: '密码登录' }).tap();
  await page.getByLabel('手机号', { exact: true }).fill(phone);
  await page.getByLabel('密码', { exact: true }).fill(password);
  if (tick) await page.getByRole('checkbox', { name: '我已阅读并同意' }).tap();
  await page.getByRole('button', { name: '登录' }).tap();
}

export const toast = (page: Page, text: string) => page.locator('.app-toast-box', { hasText: text });
/** Only the sign-in page has the register link. */
export const signInPage = (page: Page) => page.getByRole('link', { name: '立即注册' });
