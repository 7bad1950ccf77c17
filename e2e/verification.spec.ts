import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import QRCode from 'qrcode';
import { DEMO_VERIFY_CODES } from '../sandbox/demo/orders';
import type { Sandbox } from '../sandbox/server';
import { expect, seedPreferences, test } from './fixtures';

const TOKEN = 'e2e-verify';
const DAY = 86_400_000;

/** The demo merchant signed in, its account some months old. */
async function signedIn(page: Page, sandbox: Sandbox) {
  sandbox.state.tokens.set(TOKEN, 10001);
  await seedPreferences(page, {
    profile: JSON.stringify({
      shopStatus: 105,
      business: { id: 10001, phone: '13800000001', createTime: Date.now() - 90 * DAY },
      token: TOKEN,
      shopId: 2001,
      role: 31,
      shopAlias: null,
    }),
    firstFlag: true,
  });
  await page.goto('/');
}

const onTop = (page: Page) => page.locator('.nav-page').last();
const toast = (page: Page, text: string) => page.locator('.app-toast-box', { hasText: text });
const cells = (page: Page) => onTop(page).locator('.adm-passcode-input-cell');

async function openVerification(page: Page) {
  await page.getByText('核销', { exact: true }).tap();
  await expect(onTop(page).getByText('扫码核销')).toBeVisible();
}

async function typeCode(page: Page, code: string) {
  await onTop(page).getByRole('button', { name: '核销码' }).tap();
  await page.keyboard.type(code);
}

test.describe('order verification', () => {
  test('a typed code of an ordinary order is verified and shows in the day\'s verification history', async ({ page, sandbox }) => {
    const { code } = DEMO_VERIFY_CODES.bookingA05;
    await signedIn(page, sandbox);
    await openVerification(page);
    await typeCode(page, code);

    await expect(onTop(page).getByRole('button', { name: '确认核销' })).toBeVisible();
    await expect(onTop(page).locator('.order-card')).toBeVisible();
    await expect(onTop(page).getByText('重新打印')).toHaveCount(0);
    await onTop(page).getByRole('button', { name: '确认核销' }).tap();
    await expect(toast(page, '订单核销成功')).toBeVisible();
    // back on the entry page 2 s later, its field empty
    await expect(onTop(page).getByText('扫码核销')).toBeVisible({ timeout: 4000 });
    await expect(cells(page).filter({ hasText: /./ })).toHaveCount(0);

    await onTop(page).getByRole('button', { name: '历史核销' }).tap();
    await expect(onTop(page).getByText('历史核销订单')).toBeVisible();
    await expect(onTop(page).getByText('刘女士')).toBeVisible();
    const verified = sandbox.state.orders.orders.find((o) => o.verifyCode === code);
    expect(verified?.info.order?.status).toBe(131);
  });

  test('a scanned activity code is looked up whole and verified as an activity order', async ({ page, sandbox }) => {
    const { code } = DEMO_VERIFY_CODES.flashSale;
    await signedIn(page, sandbox);
    await openVerification(page);
    // the camera "reads" this text (see the scanner layer)
    await page.evaluate(`window.__fakeScan = ${JSON.stringify(code)}`);
    const lookup = page.waitForRequest((r) => r.url().endsWith('/getMarketingOrderByCode'));
    await onTop(page).getByText('扫码核销').tap();
    expect((await lookup).postDataJSON()).toMatchObject({ verifyCode: code });

    await expect(onTop(page).getByText('活动订单(秒杀)')).toBeVisible();
    const verify = page.waitForRequest((r) => r.url().endsWith('/verifyMarketingOrder'));
    await onTop(page).getByRole('button', { name: '确认核销' }).tap();
    expect((await verify).postDataJSON()).toMatchObject({ verifyCode: code });
    await expect(toast(page, '订单核销成功')).toBeVisible();
    expect(sandbox.state.orders.marketing.find((m) => m.verifyCode === code)?.order.verifyTime).toBeDefined();
  });

  test('a wrong code shows the server\'s message and stays in the field; "返回首页" leaves only the home', async ({ page, sandbox }) => {
    await signedIn(page, sandbox);
    await openVerification(page);
    await typeCode(page, '999999');
    await expect(toast(page, '核销码不存在，请核对后重新输入')).toBeVisible();
    await expect(cells(page).filter({ hasText: /\d/ })).toHaveCount(6);

    await onTop(page).getByRole('button', { name: '核销码' }).tap();
    for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
    await page.keyboard.type(DEMO_VERIFY_CODES.pickUp.code);
    await expect(onTop(page).getByRole('button', { name: '返回首页' })).toBeVisible();
    await onTop(page).getByRole('button', { name: '返回首页' }).tap();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await expect(page.getByText('台位', { exact: true }).last()).toBeVisible();
  });
});

/** Scrolls the page on top to the end of its list. */
const scrollToEnd = (page: Page) =>
  onTop(page)
    .locator('.page-body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));

const requestsTo = (page: Page, path: string) => {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(path)) bodies.push(r.postDataJSON());
  });
  return bodies;
};

test.describe('history and messages', () => {
  test('history orders of a picked day come five at a time while scrolling', async ({ page, sandbox }) => {
    const asked = requestsTo(page, '/getMainOrderList');
    await signedIn(page, sandbox);
    await page.getByRole('button', { name: '历史订单' }).tap();
    await expect(onTop(page).getByText('历史订单', { exact: true })).toBeVisible();

    const yesterday = new Date(Date.now() - DAY);
    const label = `${String(yesterday.getMonth() + 1).padStart(2, '0')}.${String(yesterday.getDate()).padStart(2, '0')}`;
    await onTop(page).getByRole('button', { name: /^\d\d\.\d\d$/ }).tap();
    const days = page.locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)');
    await days.nth((await days.count()) - 2).tap();
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(onTop(page).getByRole('button', { name: label })).toBeVisible();
    await expect(onTop(page).getByText(/^共\d+单,完成\d+单$/)).toBeVisible();
    await expect(onTop(page).locator('.order-card')).toHaveCount(5);

    await scrollToEnd(page);
    await expect(onTop(page).locator('.order-card')).toHaveCount(10);
    const midnight = new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate()).getTime();
    const forDay = asked.filter((b) => b.status === 4 && b.startTime === midnight);
    expect(forDay.map((b) => b.pageNum)).toEqual([1, 2]);
    expect(forDay.every((b) => b.endTime === midnight && b.pageSize === 5)).toBe(true);
  });

  test('messages come fifteen at a time; an order message links its order', async ({ page, sandbox }) => {
    const asked = requestsTo(page, '/notification/business/list');
    await signedIn(page, sandbox);
    await page.getByRole('button', { name: '消息' }).tap();
    const rows = onTop(page).locator('.page-body [role="button"]');
    await expect(rows).toHaveCount(15);
    await scrollToEnd(page);
    await expect.poll(() => rows.count()).toBeGreaterThan(15);
    await expect(onTop(page).getByText('没有更多数据啦')).toBeVisible();
    expect(asked.map((b) => [b.pageNum, b.pageSize])).toEqual([
      [1, 15],
      [2, 15],
    ]);

    await rows.filter({ hasText: '订单已完成' }).first().tap();
    const link = onTop(page).getByRole('link');
    await expect(link).toHaveText(/^\d+$/);
    const number = await link.textContent();
    await expect(onTop(page).getByText('订单编号')).toBeVisible();
    await link.tap();
    await expect(onTop(page).getByText('订单详情')).toBeVisible();
    await expect(onTop(page).getByText(number!)).toBeVisible();
  });
});

/**
 * A camera picture for chromium's fake camera: the QR code of `text` on white, as a few frames of
 * uncompressed 4:2:0 video (YUV4MPEG2).
 */
function qrVideo(text: string): string {
  const width = 640;
  const height = 480;
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const quiet = 4;
  const module = Math.floor(400 / (size + 2 * quiet));
  const left = Math.floor((width - module * (size + 2 * quiet)) / 2);
  const top = Math.floor((height - module * (size + 2 * quiet)) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!data[y * size + x]) continue;
      for (let dy = 0; dy < module; dy++) {
        const row = (top + (y + quiet) * module + dy) * width;
        luma.fill(16, row + left + (x + quiet) * module, row + left + (x + quiet + 1) * module);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const file = join(tmpdir(), `qr-${process.pid}-${text}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]));
  return file;
}

test.describe('scanning with a camera', () => {
  test('the QR code in front of the camera is read by the reader the app serves itself', async ({ playwright, sandbox }) => {
    const { code } = DEMO_VERIFY_CODES.bookingA06;
    const { launchOptions, viewport } = test.info().project.use;
    const browser = await playwright.chromium.launch({
      executablePath: launchOptions?.executablePath,
      args: [
        ...(launchOptions?.args ?? []),
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${qrVideo(code)}`,
      ],
    });
    let context: BrowserContext | undefined;
    try {
      context = await browser.newContext({ viewport, hasTouch: true, isMobile: true, baseURL: sandbox.url, permissions: ['camera'] });
      const requested: string[] = [];
      context.on('request', (r) => requested.push(r.url()));
      const page = await context.newPage();
      await signedIn(page, sandbox);
      await openVerification(page);
      await onTop(page).getByText('扫码核销').tap();
      await expect(onTop(page).getByRole('button', { name: '确认核销' })).toBeVisible({ timeout: 15_000 });
      await expect(cells(page).filter({ hasText: /\d/ })).toHaveCount(0);

      const foreign = requested.filter((url) => !url.startsWith(sandbox.url));
      expect(foreign).toEqual([]);
      expect(requested.some((url) => /\/assets\/zxing_reader-[\w-]+\.wasm$/.test(url))).toBe(true);
    } finally {
      await context?.close();
      await browser.close();
    }
  });
});
