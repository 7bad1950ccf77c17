/*
 * Follows a new merchant from registration to the platform's decision, once through the three-step
 * form with photos and once through the short form. The pages are driven as a user would, while
 * the decision comes from a request to the sandbox, after which 检查进度 makes the app look again. The
 * sandbox's account and shop records confirm what was submitted. Both tests use the same fresh
 * phone number, which is also how the new account is found.
 */
import { ApplyShopPage, RegisterPage, ShopRegPrePage } from './pages/account/shopApplicationPages';
import { ContractPage, ShopApplyStatusPage } from './pages/account/shopStatusPages';
import { MainShell } from './pages/app/mainShell';
import { drawnPhoto } from './driver/pictureFiles';
import type { Sandbox } from '../sandbox/server';
import { expect, test } from './driver/test';
import type { App } from './driver/app';

const NEW_PHONE = '13700009999';

/** The platform decides on the application of `phone` (the sandbox's audit control). */
async function decide(sandbox: Sandbox, phone: string, decision: 'approve' | 'refuse'): Promise<void> {
  const answer = await fetch(`${sandbox.url}/__sandbox/shop-application`, { method: 'POST', body: JSON.stringify({ phone, decision }) });
  // Checked here so that a rejected decision fails at its cause and not later, on a page that
  // never changes.
  expect(answer.status).toBe(200);
}

/** A brand-new merchant registers from the sign-in page and lands on the short apply form. */
async function registerNewMerchant(app: App): Promise<ApplyShopPage> {
  const signIn = await app.startSignedOut();
  const register = new RegisterPage(app.page);
  await signIn.registerLink.tap();
  await register.expectOpen();
  return register.register(NEW_PHONE);
}

/**
 * Looks the account up on each call, so a changed status is seen. It may be used only after
 * registration, as the `!` hides a missing account.
 */
const newAccount = (sandbox: Sandbox) => sandbox.state.accounts.find((a) => a.phone === NEW_PHONE)!;

test.describe('a new merchant applies for a shop', () => {
  test('registers, applies in three steps with the document photos, is approved, signs the contract and enters the shop', async ({ app, page, sandbox }) => {
    await registerNewMerchant(app);
    const pre = await ShopRegPrePage.open(page);
    await expect(pre.requirements).toHaveCount(7);
    const reg = await pre.openRegistration();
    const file = { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await drawnPhoto(page) };

    await expect(reg.currentStep).toHaveText(/门店信息/);
    // Tapped with the fields still empty: the toast appears and the form must stay on the first
    // step, where the next lines fill it in.
    await reg.next.tap();
    await app.toast.expectShown('请填写门店信息');
    await reg.signName.fill('桐庐小面');
    await reg.street.fill('迎春南路 18 号');
    await reg.upload('门脸照', file);
    await reg.upload('店内照', file);
    await reg.next.tap();
    await expect(reg.currentStep).toHaveText(/资质证照/);
    await reg.upload('营业执照', file);
    await reg.upload('食品许可证', file);
    await reg.next.tap();
    await expect(reg.currentStep).toHaveText(/开店人/);
    await expect(reg.next).toHaveText('提交');
    for (const title of ['身份证正面', '身份证反面', '手持照']) await reg.upload(title, file);
    await reg.next.tap();

    const status = new ShopApplyStatusPage(page);
    await status.expectOpen();
    // A depth of 1 means that back cannot return to the form already submitted.
    await app.expectStackDepth(1);
    const account = newAccount(sandbox);
    expect(account.shopStatus).toBe(99);
    const licence = sandbox.state.shop.shops.get(account.shopId!)!.detail.licenseInfo!;
    const keys = [licence.shopFront, licence.shopEnvironment, licence.businessLicense, licence.hygienicLicense, licence.identityCardFront, licence.identityCardBack, licence.identityCardHand];
    // One picture serves all seven uploads, so the content cannot tell them apart; seven distinct
    // keys show that no document overwrote another or was left without a key.
    expect(new Set(keys).size).toBe(7);
    // `arrayContaining` allows further objects in the store and asks only that these seven exist.
    expect(sandbox.state.platform.objectStore.keys()).toEqual(expect.arrayContaining(keys));

    await decide(sandbox, NEW_PHONE, 'approve');
    await page.getByRole('button', { name: '检查进度' }).tap();
    const contract = new ContractPage(page);
    await contract.expectOpen();
    await expect(contract.phone).toHaveValue(NEW_PHONE);
    await contract.sign();
    const signed = app.dialog({ text: '合同已签订' });
    await signed.expectOpen();
    // The shell opens only after this dialog is confirmed; 99 was the status while waiting, and
    // 104 is expected once inside.
    await signed.confirm();
    const shell = new MainShell(page);
    await shell.expectOpen();
    await expect(shell.home.heading('桐庐小面')).toBeVisible();
    expect(newAccount(sandbox).shopStatus).toBe(104);
  });

  test('applies by the short form and sees the refusal on the status page', async ({ app, page, sandbox }) => {
    const apply = await registerNewMerchant(app);
    // An empty submit is tried first; it must name the missing field and leave the form usable.
    await apply.submit.tap();
    await app.toast.expectShown('请填写门店名');
    await apply.name.fill('桐庐小面');
    await apply.address.fill('迎春南路 18 号');
    await apply.operator.fill('刘强');
    await apply.submit.tap();

    const status = new ShopApplyStatusPage(page);
    await status.expectOpen();
    await app.expectStackDepth(1);
    expect(sandbox.state.shop.shops.get(newAccount(sandbox).shopId!)!.detail).toMatchObject({ name: '桐庐小面', address: '迎春南路 18 号' });

    await decide(sandbox, NEW_PHONE, 'refuse');
    await page.getByRole('button', { name: '检查进度' }).tap();
    await expect(page.getByText('拒绝', { exact: true })).toBeVisible();
    // `s` is a string of JSON, so the status is matched as text inside it instead of as a field.
    expect(JSON.parse((await app.preference('profile')) as string)).toMatchObject({ s: expect.stringContaining('"shopStatus":108') });
  });
});
