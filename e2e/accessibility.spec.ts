/*
 * Walks the app as a merchant would and runs an accessibility check at each stop, in two
 * strengths. The first group follows journeys through consent, sign-in, home, account and dialogs,
 * and fails on what `seriousViolations` returns. The second opens each entry of `mainPages` once
 * and accepts nothing from `allViolations`. In the journeys the order matters: every `back()` has
 * to match a page or dialog opened before it, or the next step starts from the wrong place.
 */
import type { App } from './driver/app';
import { allViolations, seriousViolations } from './driver/accessibility';
import { mainPages, openMainPage } from './driver/mainPages';
import { expect, test } from './driver/test';

/** Lets the page's own content arrive, then checks what a merchant would see. */
async function expectAccessible(app: App) {
  // Waits for the network to fall quiet, since a check made while answers are pending would judge
  // a half-filled page. Comparing with an empty array makes a failure print the violations
  // themselves.
  await app.page.waitForLoadState('networkidle');
  expect(await seriousViolations(app.page)).toEqual([]);
}

test.describe('accessibility of the main pages', () => {
  test('the privacy consent and the sign-in forms', async ({ app }) => {
    const consent = await app.startFirstTime();
    await consent.expectOpen();
    await expectAccessible(app);
    await consent.agree.tap();
    await expectAccessible(app);
    await app.page.getByText('密码登录', { exact: true }).tap();
    await expectAccessible(app);
  });

  test('the orders home and what its entries open', async ({ app }) => {
    const { home } = await app.startSignedIn();
    await expect(home.cards.first()).toBeVisible();
    await expectAccessible(app);
    await (await home.openMessages()).expectOpen();
    await expectAccessible(app);
    await app.back();
    const reviews = await home.openReviews();
    await expect(reviews.reviews.first()).toBeVisible();
    await expectAccessible(app);
    // `disabled: false` comes before `first()`, so the tap lands on the first reply button that
    // can be pressed, even when earlier ones are disabled.
    await reviews.top.getByRole('button', { name: '回复', disabled: false }).first().tap();
    await app.dialog().expectOpen();
    await expectAccessible(app);
    // Two steps back: one closes the reply dialog, the next leaves the reviews for the home, where
    // `openVerification` starts.
    await app.back();
    await app.back();
    const verification = await home.openVerification();
    await expectAccessible(app);
    await verification.openHistory();
    await expectAccessible(app);
    await app.back();
    await app.back();
    await home.openHistory();
    await expectAccessible(app);
    await app.back();
    await home.openFinance();
    await expectAccessible(app);
  });

  test('the mine tab, the account pages, feedback and a question', async ({ app }) => {
    const shell = await app.startSignedIn();
    const mine = await shell.openMine();
    await expectAccessible(app);
    const question = await mine.tapSignOut();
    await question.expectOpen();
    await expectAccessible(app);
    // Cancelling keeps the merchant signed in, which the account pages that follow need.
    await question.cancel();
    const account = await mine.openAccount();
    await expectAccessible(app);
    await account.openLoginDevices();
    await expectAccessible(app);
    await app.back();
    await app.back();
    await mine.openFeedback();
    await expectAccessible(app);
  });

  test('an upgrade offer', async ({ app, sandbox }) => {
    // Set before the start, so that the offer is already there when the app first asks the
    // sandbox.
    sandbox.state.platform.updateOffer = { title: '发现新版本', versionCode: 99, contents: ['新订单提醒更及时'], androidUrl: 'https://download.example.com/merchant.apk', force: 0 };
    await app.startSignedIn();
    await app.dialog({ text: '发现新版本' }).expectOpen();
    await expectAccessible(app);
  });
});

// whatever axe rates them, landmarks, keyboard-reachable lists and pictures' texts included: only the colour
// contrast of the palette, which the design gives, is left out
test.describe('no accessibility violation on the main pages of every kind', () => {
  for (const main of mainPages) {
    // Names must differ between entries, as Playwright refuses two tests with the same title.
    test(main.name, async ({ app }) => {
      await openMainPage(app, main);
      expect(await allViolations(app.page)).toEqual([]);
    });
  }
});
