/*
 * Covers the way into the app: the privacy consent at the first start, password sign-in with its
 * refusals and lost answers, the page each shop status leads to, and SMS sign-in. Tests start
 * signed out or as a first-time user and fill in the real form. Outcomes are read from toasts,
 * from the page shown and, where it matters, from the API paths recorded while the test runs. Lost
 * answers are produced by faults set in the sandbox for the sign-in path.
 */
import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../sandbox/demo/accounts';
import { MainShell } from './pages/app/mainShell';
import { expect, merchant, test } from './driver/test';

const MAIN = merchant.phone;
const signInPath = '/business/businessLoginWithAccount';

/** Paths of the API requests the page sends. */
function watchRequests(page: Page): string[] {
  // The array is returned while still empty and fills as requests go out, so call this before the
  // app starts and read it after the step of interest.
  const paths: string[] = [];
  page.on('request', (r) => {
    // Page files and pictures are fetched with GET, so keeping POST alone leaves them out. The
    // path drops host and query, which lets it be compared with plain constants.
    if (r.method() === 'POST') paths.push(new URL(r.url()).pathname);
  });
  return paths;
}

test.describe('first-start privacy consent', () => {
  test('shows the dialog over "登录"; a tap beside it does nothing', async ({ app, page }) => {
    const consent = await app.startFirstTime();
    await expect(consent.heading).toBeVisible();
    await expect(page.getByText('登录', { exact: true }).first()).toBeVisible();
    await page.touchscreen.tap(8, 830);
    // The heading is visible before the tap too, so checking at once would pass even if the dialog
    // were about to close. The half second gives a wrong close time to happen.
    await page.waitForTimeout(500);
    await expect(consent.heading).toBeVisible();
    // Null means that nothing has been stored, so the dialog would come again at the next start.
    expect(await app.preference('firstFlag')).toBeNull();
  });

  test('"同意" stores the consent and a reload shows no dialog', async ({ app, page }) => {
    const consent = await app.startFirstTime();
    await consent.agree.tap();
    await expect(consent.heading).toHaveCount(0);
    // The preference is stored as JSON text with the boolean wrapped in an object, and the
    // comparison is with that exact text.
    expect(await app.preference('firstFlag')).toBe('{"b":true}');
    await app.reload();
    // Waiting for the sign-in page first makes the missing dialog meaningful; on a page still
    // loading it would be absent anyway.
    await expect(page.getByRole('tab', { name: '验证码登录' })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(consent.heading).toHaveCount(0);
  });
});

test.describe('password sign-in', () => {
  test('with the agreement unticked shows "请同意相关政策协议" and sends nothing', async ({ app, page }) => {
    const sent = watchRequests(page);
    const signIn = await app.startSignedOut();
    await signIn.signInWithPassword(MAIN, DEMO_PASSWORD, { tick: false });
    await app.toast.expectShown('请同意相关政策协议');
    // Reads the recorded paths once, after the toast, by which time the tap has been handled.
    expect(sent).not.toContain(signInPath);
    // The link belongs to the sign-in page, so its presence serves throughout as the sign that the
    // user is still there.
    await expect(signIn.registerLink).toBeVisible();
  });

  test('with a wrong password shows the sandbox message and stays', async ({ app, page }) => {
    const signIn = await app.startSignedOut();
    await signIn.signInWithPassword(MAIN, 'wrong123');
    await app.toast.expectShown('密码错误');
    await expect(signIn.registerLink).toBeVisible();
    await expect(signIn.phone).toHaveValue(MAIN);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  for (const kind of ['html502', 'cutBody', 'dropped'] as const) {
    test(`an answer lost as ${kind} ends the spinner and says why; the next tap signs in`, async ({ app, page }) => {
      const signIn = await app.startSignedOut();
      // for every try: the browser sends a POST again by itself, more than once, when the connection drops
      app.sandbox.state.faults.set(signInPath, { kind, times: 10 });
      await signIn.signInWithPassword(MAIN, DEMO_PASSWORD);
      await app.toast.expectShown('网络异常，请稍后重试');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await expect(signIn.phone).toHaveValue(MAIN);
      await expect(signIn.password).toHaveValue(DEMO_PASSWORD);
      // Fewer than ten failures may have been used up, so the fault is removed by hand; otherwise
      // the next tap could fail as well.
      app.sandbox.state.faults.delete(signInPath);
      await signIn.submit.tap();
      await new MainShell(page).expectOpen();
    });
  }

  /** Demo account of each shop status → the page it lands on. */
  const landings: { status: string; phone: string; title: string; keepsSignIn: boolean }[] = [
    { status: '0', phone: '13800000002', title: '申请开店', keepsSignIn: true },
    { status: '99', phone: '13800000003', title: '开店申请提交成功', keepsSignIn: false },
    { status: '101', phone: '13800000004', title: '开店申请提交成功', keepsSignIn: false },
    { status: '102', phone: '13800000005', title: '开店申请提交成功', keepsSignIn: false },
    { status: '108', phone: '13800000010', title: '开店申请提交成功', keepsSignIn: false },
    { status: '103', phone: '13800000006', title: '合同页面', keepsSignIn: false },
    { status: '104', phone: '13800000007', title: '台位', keepsSignIn: false },
    { status: '105', phone: MAIN, title: '台位', keepsSignIn: false },
    { status: '106', phone: '13800000008', title: '台位', keepsSignIn: false },
    { status: '107', phone: '13800000009', title: '台位', keepsSignIn: false },
  ];

  for (const { status, phone, title, keepsSignIn } of landings) {
    test(`shop status ${status} lands on ${title}`, async ({ app, page }) => {
      const signIn = await app.startSignedOut();
      await signIn.signInWithPassword(phone, DEMO_PASSWORD);
      await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // Status 0 keeps the sign-in page beneath the application form. In the other cases the
      // landing page takes its place, so the link must be gone.
      if (keepsSignIn) {
        // pushed over the sign-in page: back returns to it
        await app.back();
        await expect(signIn.registerLink).toBeVisible();
      } else {
        await expect(signIn.registerLink).toHaveCount(0);
      }
    });
  }
});

test('SMS sign-in with the demo code lands on the shell', async ({ app, page }) => {
  const sent = watchRequests(page);
  const signIn = await app.startSignedOut();
  await signIn.phone.fill(MAIN);
  await signIn.sendCode.tap();
  await app.toast.expectShown('验证码已发送');
  // The countdown starts from 60 and moves on each second, so it is checked right after the toast
  // and before the code is typed.
  await expect(page.getByText('60s重新获取')).toBeVisible();
  await signIn.code.fill(DEMO_SMS_CODE);
  await signIn.agreement.tap();
  await signIn.submit.tap();
  await new MainShell(page).expectOpen();
  // The shell sends requests of its own once it opens, so the comparison takes the first two,
  // which must be the code request and then the phone sign-in.
  expect(sent.slice(0, 2)).toEqual(['/service/sendVerifyCode', '/business/businessLoginWithPhone']);
});
