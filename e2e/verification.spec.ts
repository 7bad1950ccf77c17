/*
 * Drives the app in a mobile browser against the sandbox server and checks code verification,
 * order history, messages and camera scanning. The tests act through page objects, then confirm
 * the result on screen, in the bodies of the requests sent, or in the sandbox's own state, which
 * they read directly. Request listeners are set up before the action that triggers the request.
 * The camera test launches a browser of its own, fed with a generated video of a QR code.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import QRCode from 'qrcode';
import { DEMO_VERIFY_CODES } from '../sandbox/demo/orders';
import { App } from './driver/app';
import { PageErrors } from './driver/pageErrors';
import { dayLabel } from './pages/orders/historyOrdersPage';
import { VerifyConfirmPage } from './pages/orders/verificationPages';
import { expect, test } from './driver/test';

const DAY = 86_400_000;

async function openVerification(app: App) {
  return (await app.startSignedIn()).home.openVerification();
}

test.describe('order verification', () => {
  test('a typed code of an ordinary order is verified and shows in the day\'s verification history', async ({ app, page, sandbox }) => {
    const { code } = DEMO_VERIFY_CODES.bookingA05;
    const verification = await openVerification(app);
    await verification.typeCode(code);

    const confirm = new VerifyConfirmPage(page);
    await expect(confirm.confirm).toBeVisible();
    await expect(confirm.orderNumber).toBeVisible();
    await expect(confirm.top.getByText('重新打印')).toHaveCount(0);
    await confirm.confirm.tap();
    await app.toast.expectShown('订单核销成功');
    // back on the entry page 2 s later, its field empty
    await expect(verification.scan).toBeVisible({ timeout: 4000 });
    await expect(verification.code).toHaveText('');

    const history = await verification.openHistory();
    await expect(history.top.getByText('刘女士')).toBeVisible();
    // The screen alone could show a success the server never stored, so the order is also looked
    // up in the sandbox's state by its code.
    const verified = sandbox.state.orders.orders.find((o) => o.verifyCode === code);
    expect(verified?.info.order?.status).toBe(131);
  });

  test('a scanned activity code is looked up whole and verified as an activity order', async ({ app, page, sandbox }) => {
    const { code } = DEMO_VERIFY_CODES.flashSale;
    const verification = await openVerification(app);
    await verification.putBeforeCamera(code);
    // The wait starts before the tap and is awaited after it; begun afterwards, it could miss a
    // request that had already gone out.
    const lookup = page.waitForRequest((r) => r.url().endsWith('/getMarketingOrderByCode'));
    await verification.scan.tap();
    expect((await lookup).postDataJSON()).toMatchObject({ verifyCode: code });

    const confirm = new VerifyConfirmPage(page);
    await expect(confirm.top.getByText('活动订单(秒杀)')).toBeVisible();
    const verify = page.waitForRequest((r) => r.url().endsWith('/verifyMarketingOrder'));
    await confirm.confirm.tap();
    expect((await verify).postDataJSON()).toMatchObject({ verifyCode: code });
    await app.toast.expectShown('订单核销成功');
    expect(sandbox.state.orders.marketing.find((m) => m.verifyCode === code)?.order.verifyTime).toBeDefined();
  });

  test('a wrong code shows the server\'s message and stays in the field; "返回首页" leaves only the home', async ({ app, page }) => {
    const verification = await openVerification(app);
    await verification.typeCode('999999');
    await app.toast.expectShown('核销码不存在，请核对后重新输入');
    // Any six digits pass here: the check is that the refused entry was not emptied, which is why
    // the field is cleared before the next code is typed.
    await expect(verification.code).toHaveText(/^\d{6}$/);

    await verification.clearCode();
    await page.keyboard.type(DEMO_VERIFY_CODES.pickUp.code);
    const confirm = new VerifyConfirmPage(page);
    await expect(confirm.backHome).toBeVisible();
    await confirm.backHome.tap();
    await app.expectStackDepth(1);
    await expect(page.getByText('台位', { exact: true }).last()).toBeVisible();
  });
});

/**
 * Collects the JSON bodies of requests whose URL ends with `path`. The returned array is live and
 * keeps growing while the page runs, so call this before the app starts: earlier requests are not
 * recorded. A URL with a query string after the path does not match.
 */
const requestsTo = (page: Page, path: string) => {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(path)) bodies.push(r.postDataJSON());
  });
  return bodies;
};

test.describe('history and messages', () => {
  test('history orders of a picked day come five at a time while scrolling', async ({ app }) => {
    const asked = requestsTo(app.page, '/getMainOrderList');
    const history = await (await app.startSignedIn()).home.openHistory();

    const yesterday = new Date(Date.now() - DAY);
    // Local midnight of the picked day, the value the app sends as `startTime`: picked at 10:30 on
    // 15 May, it is 14 May 00:00. Node and the browser must share a time zone for the two to be
    // equal.
    const midnight = new Date(yesterday.getFullYear(), yesterday.getMonth(), yesterday.getDate()).getTime();
    // today's orders are shown until the picked day's first page is asked for: its answer, then the rows
    const firstPage = app.page.waitForResponse((r) => r.url().endsWith('/getMainOrderList') && r.request().postDataJSON()?.startTime === midnight);
    await history.pickDay(yesterday);
    await expect(history.dayButton(dayLabel(yesterday))).toBeVisible();
    await firstPage;
    await expect(history.summary).toBeVisible();
    await expect(history.cards).toHaveCount(5);

    await history.scrollListToEnd();
    await expect(history.cards).toHaveCount(10);
    // The listener also caught the requests made before the day was picked; filtering by start
    // time leaves the picked day's. Exactly pages 1 and 2 means one scroll asks for one more page,
    // with none repeated or fetched ahead.
    const forDay = asked.filter((b) => b.status === 4 && b.startTime === midnight);
    expect(forDay.map((b) => b.pageNum)).toEqual([1, 2]);
    expect(forDay.every((b) => b.endTime === midnight && b.pageSize === 5)).toBe(true);
  });

  test('messages come fifteen at a time; an order message links its order', async ({ app }) => {
    const asked = requestsTo(app.page, '/notification/business/list');
    const messages = await (await app.startSignedIn()).home.openMessages();
    await expect(messages.rows).toHaveCount(15);
    await messages.scrollListToEnd();
    await expect.poll(() => messages.rows.count()).toBeGreaterThan(15);
    await expect(messages.endOfList).toBeVisible();
    // Compared before the pull to refresh below, which would add a further request to the list.
    expect(asked.map((b) => [b.pageNum, b.pageSize])).toEqual([
      [1, 15],
      [2, 15],
    ]);

    // a pull whose answer is lost keeps the messages and says so, in the indicator and a toast
    const rows = await messages.rows.count();
    app.sandbox.state.faults.set('/notification/business/list', { kind: 'html502', times: 1 });
    await messages.pullToRefresh();
    await expect(messages.top.getByText('刷新失败', { exact: true })).toBeVisible();
    await app.toast.expectShown('刷新失败，网络异常，请稍后重试');
    await expect(messages.rows).toHaveCount(rows);

    const message = await messages.openFirst('订单已完成');
    const link = message.orderLink;
    await expect(link).toHaveText(/^\d+$/);
    const number = await link.textContent();
    await expect(message.top.getByText('订单编号')).toBeVisible();
    await link.tap();
    await expect(message.top.getByText('订单详情')).toBeVisible();
    await expect(message.top.getByText(number!)).toBeVisible();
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
  // Whole pixels per module, with four light modules of margin on each side. For a code 21 modules
  // wide: 400 / 29 gives 13 px, a 377 px square, so left is 131 and top is 51.
  const module = Math.floor(400 / (size + 2 * quiet));
  const left = Math.floor((width - module * (size + 2 * quiet)) / 2);
  const top = Math.floor((height - module * (size + 2 * quiet)) / 2);
  // Video-range brightness: 235 is white and 16 is black. The plane starts white, so only dark
  // modules need painting.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (!data[y * size + x]) continue;
      for (let dy = 0; dy < module; dy++) {
        // Byte offset of one pixel line; the fill then covers one module's width on it. With 13 px
        // modules, left 131 and top 51, the first module's first line is 103, so row is 65920 and
        // bytes 66103 up to, not including, 66116 turn black.
        const row = (top + (y + quiet) * module + dy) * width;
        luma.fill(16, row + left + (x + quiet) * module, row + left + (x + quiet + 1) * module);
      }
    }
  }
  // Two colour planes at half width and half height, 320 × 240 bytes each; 128 is neutral, which
  // leaves the picture grey-scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // The process id and the text in the name keep parallel workers from writing over each other's
  // video.
  const file = join(tmpdir(), `qr-${process.pid}-${text}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]));
  return file;
}

test.describe('scanning with a camera', () => {
  test('the QR code in front of the camera is read by the reader the app serves itself', async ({ playwright, sandbox }) => {
    const { code } = DEMO_VERIFY_CODES.bookingA06;
    const { launchOptions, viewport } = test.info().project.use;
    // The fake camera's video is fixed by a launch argument, so this test cannot use the shared
    // browser. It repeats the project's executable and arguments and adds the camera ones.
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
      // A context made by hand does not go through the test fixtures, so viewport, touch and base
      // URL are given again here.
      context = await browser.newContext({ viewport, hasTouch: true, isMobile: true, baseURL: sandbox.url, permissions: ['camera'] });
      const requested: string[] = [];
      // Attached before the page exists, so that the very first load is recorded too and the check
      // for foreign addresses covers it.
      context.on('request', (r) => requested.push(r.url()));
      const page = await context.newPage();
      const pageErrors = new PageErrors();
      page.on('pageerror', (error) => pageErrors.seen(error));
      const verification = await openVerification(new App(page, sandbox, pageErrors));
      await verification.scan.tap();
      const confirm = new VerifyConfirmPage(page);
      await expect(confirm.confirm).toBeVisible({ timeout: 15_000 });
      // No code field holding a digit is on the page: the scan led straight to the confirmation
      // without filling the entry field.
      await expect(verification.code.filter({ hasText: /\d/ })).toHaveCount(0);

      const foreign = requested.filter((url) => !url.startsWith(sandbox.url));
      expect(foreign).toEqual([]);
      expect(requested.some((url) => /\/assets\/zxing_reader-[\w-]+\.wasm$/.test(url))).toBe(true);
      expect(pageErrors.unexpected()).toEqual([]);
    } finally {
      // `context` is still undefined if creating it failed; the browser is closed either way.
      await context?.close();
      await browser.close();
    }
  });
});
