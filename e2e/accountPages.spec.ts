/*
 * Drives the merchant app's account, password and feedback pages through page objects, then
 * compares what the screen shows with what the sandbox server holds in its state. The tests go
 * through the app as a user would and read the sandbox to confirm that a change arrived there.
 * Where the screen may change ahead of the sandbox, the state is polled; where a toast has already
 * reported the result, it is read once.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../sandbox/server';
import { MainShell } from './pages/app/mainShell';
import { ImageCropPage } from './pages/ui/imageCropPage';
import { expect, merchant, test } from './driver/test';

const MAIN = merchant.phone;
const NEW_PHONE = '13900009999';
const NEW_PASSWORD = 'newpass99';

/**
 * Looks the account up by id, because the first test changes its phone. It searches again on every
 * call, so a poll sees the current values.
 */
const merchantAccount = (sandbox: Sandbox) => sandbox.state.accounts.find((a) => a.id === merchant.id)!;

test('the merchant switches new-device verification, signs a login device out and changes the bound phone', async ({ app, sandbox }) => {
  const mine = await (await app.startSignedIn()).openMine();
  const account = await mine.openAccount();
  await expect(account.row('已绑定手机')).toContainText('138xxxx0001');

  const verification = account.newDeviceVerification;
  // Switching on takes effect at once, while switching off first asks, so the two directions need
  // different steps.
  await verification.tap();
  await expect(verification).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => merchantAccount(sandbox).firstLoginVerify).toBe(1);
  await verification.tap();
  const turnOff = app.dialog({ text: '关闭该功能将不再针对新设备进行手机验证，是否确认' });
  await turnOff.expectOpen();
  await turnOff.confirm();
  await expect(verification).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => merchantAccount(sandbox).firstLoginVerify).toBe(0);

  const loginDevices = await account.openLoginDevices();
  await expect(loginDevices.devices).toHaveCount(3);
  await expect(loginDevices.devices.nth(0)).toContainText('本机');
  const tablet = loginDevices.device('店里的平板');
  await expect(tablet).toContainText('设备: MatePad 11');
  await tablet.getByRole('button', { name: '下线' }).tap();
  const kick = app.dialog({ text: '踢掉设备后，店里的平板将被退出Kelvo外卖商家端，您确认要踢掉该设备吗？' });
  await kick.expectOpen();
  await kick.confirm();
  await app.toast.expectShown('设备下线成功');
  await expect(tablet).toContainText('离线');
  // Read once without polling: the toast and the row's offline mark have already shown that the
  // sign-out went through.
  expect(merchantAccount(sandbox).devices.find((d) => d.name === '店里的平板')!.status).toBe(0);

  // the bar's back area and its button
  await loginDevices.tapBarBack();
  // One page serves two steps: a code for the old number leads on to the new number.
  const change = await account.openPhoneChange();
  await change.enterPhoneAndCode(MAIN);
  await change.button('下一步').tap();
  await expect(change.button('确定')).toBeVisible();
  // The emptied field shows that the second step is ready. Filling earlier could put the new
  // number into the first step's field.
  await expect(change.phone).toHaveValue('');
  await change.enterPhoneAndCode(NEW_PHONE);
  await change.button('确定').tap();
  await app.toast.expectShown('更换手机号成功');
  await expect(account.row('已绑定手机')).toContainText('139xxxx9999');
  expect(merchantAccount(sandbox).phone).toBe(NEW_PHONE);
  // The stored text has a backslash before each quote, as JSON nested inside a JSON string does.
  // The template therefore looks for \"phone\":\"13900009999\" with the backslashes included.
  expect(await app.preference('profile')).toContain(`\\"phone\\":\\"${NEW_PHONE}\\"`);
});

test('a forgotten password is reset from the sign-in page and the new one signs in', async ({ app, page }) => {
  const signIn = await app.startSignedOut();
  const reset = await signIn.openForgotPassword();
  await reset.enterPhoneAndCode(MAIN);
  await reset.newPassword.fill(NEW_PASSWORD);
  await reset.newPasswordAgain.fill(NEW_PASSWORD);
  await reset.button('完成').tap();
  await app.toast.expectShown('修改密码成功');
  await signIn.expectOpen();
  await expect(reset.heading).toBeHidden();

  // Signing in with the new password proves that the reset reached the sandbox, which the toast
  // alone would not.
  await signIn.signInWithPassword(MAIN, NEW_PASSWORD);
  await expect(new MainShell(page).tab('我的')).toBeVisible();
});

/** A 800 by 600 JPEG drawn by the browser. */
async function picture(page: Page): Promise<Buffer> {
  // The script is passed as a string, so it runs in the page, and the value of the self-calling
  // function becomes the result.
  const dataUrl = await page.evaluate(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    canvas.getContext('2d').fillRect(0, 0, 400, 300);
    return canvas.toDataURL('image/jpeg');
  })()`);
  // A data URL reads "data:image/jpeg;base64,…", so the part after the comma is the encoded
  // picture.
  return Buffer.from(String(dataUrl).split(',')[1], 'base64');
}

test('feedback with a cropped picture and a contact phone reaches the platform', async ({ app, page, sandbox }) => {
  const mine = await (await app.startSignedIn()).openMine();
  const feedback = await mine.openFeedback();
  await feedback.content.fill('希望增加夜间模式');
  await feedback.addPicture.tap();
  await app.actionSheet.chooseFile('从相册中选择', { name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: await picture(page) });
  await new ImageCropPage(page).confirm.tap();
  await expect(feedback.pictures).toHaveCount(1);
  await feedback.contact.fill('13900001111');
  await feedback.submit.tap();
  await app.toast.expectShown('提交反馈成功');
  await mine.expectOpen();

  const [sent] = merchantAccount(sandbox).feedbacks;
  expect(sent).toMatchObject({ content: '希望增加夜间模式', phone: '13900001111' });
  // Each path in the list ends with a comma, even a single one.
  expect(sent.pics).toMatch(/^merchant\/Business\/10001\/\d+\.jpg,$/);
  // Cutting the last character turns "….jpg," into the object's key. Comparing the whole key list
  // also shows that nothing else was uploaded, such as the uncropped picture.
  expect(sandbox.state.platform.objectStore.keys()).toEqual([String(sent.pics).slice(0, -1)]);
});

test('the back gesture on the feedback page asks, as its arrow does, before dropping what was typed', async ({ app }) => {
  const mine = await (await app.startSignedIn()).openMine();
  const feedback = await mine.openFeedback();
  await feedback.content.fill('出餐提醒声音太小');
  const question = app.dialog({ text: '退出后修改的内容将不会被保存，确定要退出吗？' });

  await app.back();
  await question.expectOpen();
  await question.cancel();
  await question.expectClosed();
  await expect(feedback.content).toHaveValue('出餐提醒声音太小');

  // The first round cancelled and kept the text; this one confirms and leaves the page.
  await app.back();
  await question.expectOpen();
  await question.confirm();
  await mine.expectOpen();
  await app.expectStackDepth(1);
});
