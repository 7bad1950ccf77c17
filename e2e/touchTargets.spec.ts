import { smallTapTargets } from './driver/layout';
import { mainPages, openMainPage } from './driver/mainPages';
import { expect, test } from './driver/test';

// Every button, link, tab, switch, tick box, radio, menu entry and list option of the page (or of the
// sheet or menu open over it) takes a tap within 44 × 44 px around its middle. A link inside a running
// text is exempt, as accessibility guidelines exempt inline links: its size is its text's.
for (const width of [390, 320]) {
  test.describe(`tap areas on a screen ${width} px wide`, () => {
    test.use({ viewport: { width, height: 740 } });

    for (const main of mainPages) {
      test(`${main.name}: every control at least 44 × 44 px`, async ({ app }) => {
        await openMainPage(app, main);
        expect(await smallTapTargets(app.page)).toEqual([]);
      });
    }
  });
}

test.describe('the agreement tick box', () => {
  test('on sign-in: its text ticks and unticks it, its title opens the policy and leaves it as it was', async ({ app, page }) => {
    const signIn = await app.startSignedOut();
    const text = page.getByText('我已阅读并同意', { exact: true });
    await text.tap();
    await expect(signIn.agreement).toHaveAttribute('aria-checked', 'true');
    await text.tap();
    await expect(signIn.agreement).toHaveAttribute('aria-checked', 'false');

    await page.getByRole('link', { name: '《Kelvo商家端隐私政策》' }).tap();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Kelvo商家版隐私政策' })).toBeVisible();
    await app.back();
    await expect(signIn.agreement).toHaveAttribute('aria-checked', 'false');
  });

  test('on an activity form: its text enables "确认创建", its title opens the agreement', async ({ app }) => {
    const form = await (await (await app.startSignedIn()).home.openMarketing()).openKind('新客立减', '新客立减');
    await expect(form.create).toBeDisabled();
    await form.top.getByText('我已阅读并同意', { exact: true }).tap();
    await expect(form.agreement).toHaveAttribute('aria-checked', 'true');
    await expect(form.create).toBeEnabled();

    await form.top.getByRole('link', { name: '《商家自营协议》' }).tap();
    await expect(app.page.getByText('商家自营协议', { exact: true })).toBeVisible();
    await expect(form.agreement).toHaveAttribute('aria-checked', 'true');
  });
});
