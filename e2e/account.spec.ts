/*
 * Follows a merchant's session to its ends: signing out, being refused, and signing the contract
 * that leads to the main shell. The sandbox supplies the account states and the injected failure,
 * while page objects drive the screens. Ways out of the session meet in `expectOnlySignIn`, which
 * looks at the screen, the page stack and the stored preferences together. The blank page loaded
 * before each test gives its last step somewhere to go back to.
 */
import type { App } from './driver/app';
import { ContractPage, ShopApplyStatusPage } from './pages/account/shopStatusPages';
import { SignInPage } from './pages/account/signInPage';
import { MainShell } from './pages/app/mainShell';
import { expect, merchant, test } from './driver/test';

/**
 * Demo accounts picked by phone number: the first signs in with shop status 108, the second is met
 * by the contract page.
 */
const REFUSED = '13800000010';
const AWAITING_CONTRACT = '13800000006';

/** Signed out, on the sign-in page as the only page: the phone's back leaves the app. */
async function expectOnlySignIn(app: App) {
  await new SignInPage(app.page).expectOpen();
  await app.expectStackDepth(1);
  expect(await app.preference('profile')).toBeNull();
  expect(await app.preference('shop')).toBeNull();
  // Comes last because it takes the browser out of the app, after which the stack and preferences
  // could no longer be checked there.
  await app.expectBackLeavesApp();
}

// an entry before the app, to see the back gesture leave it
test.beforeEach(({ page }) => page.goto('about:blank'));

test('the opened shop signs out from 我的 and only the sign-in page is left', async ({ app, page }) => {
  const shell = await app.startSignedIn();
  const mine = await shell.openMine();
  await expect(page.getByRole('heading', { name: merchant.shop })).toBeVisible();
  await expect(page.getByText('当前版本 v1.0.0')).toBeVisible();

  const question = await mine.tapSignOut();
  await question.expectOpen();
  await question.confirm();
  await app.toast.expectShown('退出登录成功');
  await expectOnlySignIn(app);
});

test('a sign-out the server refuses without a word says so, and then shows 退出登录成功 for its full time', async ({ app, sandbox }) => {
  // `times: 1` limits the fault to a single sign-out request. The session must still end on the
  // phone, although the server refused.
  sandbox.state.faults.set('/business/businessLogOut', { kind: 'failedNoMessage', times: 1 });
  const mine = await (await app.startSignedIn()).openMine();
  const question = await mine.tapSignOut();
  // Started without `await` before the confirming tap, so the watch is already running when the
  // toast appears. Awaiting it here would block the test before anything is shown.
  const secondShownFor = app.toast.shownFor('退出登录成功');
  await question.confirm();
  await app.toast.expectShown('unknown error info');
  await app.toast.expectShown('退出登录成功');
  // shown after the first for its own 2 s, not what was left of the first one's
  expect(await secondShownFor).toBeGreaterThanOrEqual(1500);
  await expectOnlySignIn(app);
});

test('a refused merchant sees the refusal on the status page and goes back to sign-in', async ({ app, page }) => {
  await app.signInThroughSandbox(REFUSED);
  await app.open();
  const status = new ShopApplyStatusPage(page);
  await status.expectOpen();
  await expect(page.getByText('拒绝', { exact: true })).toBeVisible();
  await expect(page.getByText('13900002222')).toBeVisible();
  // A preference is stored as an object whose `s` holds text, here the profile as JSON of its own,
  // hence the search within a string instead of a nested match.
  expect(JSON.parse((await app.preference('profile')) as string)).toMatchObject({ s: expect.stringContaining('"shopStatus":108') });

  await status.tapBack();
  await expectOnlySignIn(app);
});

test('a merchant awaiting the contract signs it by SMS code and lands on the main tab shell', async ({ app, page }) => {
  await app.signInThroughSandbox(AWAITING_CONTRACT);
  await app.open();
  const contract = new ContractPage(page);
  await contract.expectOpen();
  await expect(page.getByText(/商家入驻合作协议/)).toBeVisible();
  await expect(contract.phone).toHaveValue(AWAITING_CONTRACT);

  // the phone's back does not leave the page
  await app.back();
  // Gives a wrong navigation time to happen; without the pause the next check could pass before
  // the page had reacted.
  await page.waitForTimeout(300);
  await contract.expectOpen();

  await contract.sign();
  const signed = app.dialog({ text: '合同已签订' });
  await signed.expectOpen();
  await signed.confirm();
  await new MainShell(page).expectOpen();
  // The contract page must be gone from the document, not merely covered by the shell.
  await expect(page.getByText('合同页面', { exact: true })).toHaveCount(0);
});
