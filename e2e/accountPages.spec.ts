import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../sandbox/demo/accounts';
import type { Sandbox } from '../sandbox/server';
import { expect, test } from './fixtures';
import { openSignIn, passwordSignIn, signInPage, toast } from './signIn';

const MAIN = '13800000001';
const NEW_PHONE = '13900009999';
const NEW_PASSWORD = 'newpass99';

const merchant = (sandbox: Sandbox) => sandbox.state.accounts.find((a) => a.id === 10001)!;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A row of the account page by its title. */
const accountRow = (page: Page, title: string) => page.getByRole('button').filter({ hasText: title });

async function openMine(page: Page) {
  await openSignIn(page);
  await passwordSignIn(page, MAIN, DEMO_PASSWORD);
  await page.locator('.adm-tab-bar-item', { hasText: '我的' }).tap();
  await expect(page.getByText('当前帐号')).toBeVisible();
}

/** Types the phone, has the sandbox send its code and types that. */
async function phoneAndCode(page: Page, phone: string) {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await button(page, '获取验证码').tap();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  await page.getByPlaceholder(/短信验证码|请输入验证码/).fill(DEMO_SMS_CODE);
  // one toast at a time: the next one shows only once this one is gone
  await expect(toast(page, '验证码已发送')).toBeHidden();
}

test('the merchant switches new-device verification, signs a login device out and changes the bound phone', async ({ page, sandbox }) => {
  await openMine(page);
  await page.getByText('当前帐号').tap();
  await expect(page.getByText('我的账号')).toBeVisible();
  await expect(accountRow(page, '已绑定手机')).toContainText('138xxxx0001');

  const verification = page.getByRole('switch');
  await verification.tap();
  await expect(verification).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => merchant(sandbox).firstLoginVerify).toBe(1);
  await verification.tap();
  await expect(page.getByText('关闭该功能将不再针对新设备进行手机验证，是否确认')).toBeVisible();
  await button(page, '确定').tap();
  await expect(verification).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => merchant(sandbox).firstLoginVerify).toBe(0);

  await accountRow(page, '最近登录').tap();
  const devices = page.getByRole('listitem');
  await expect(devices).toHaveCount(3);
  await expect(devices.nth(0)).toContainText('本机');
  const tablet = devices.filter({ hasText: '店里的平板' });
  await expect(tablet).toContainText('设备: MatePad 11');
  await tablet.getByRole('button', { name: '下线' }).tap();
  await expect(page.getByText('踢掉设备后，店里的平板将被退出Kelvo外卖商家端，您确认要踢掉该设备吗？')).toBeVisible();
  await button(page, '确定').tap();
  await expect(toast(page, '设备下线成功')).toBeVisible();
  await expect(tablet).toContainText('离线');
  expect(merchant(sandbox).devices.find((d) => d.name === '店里的平板')!.status).toBe(0);

  // the bar's back area and its button
  await page.getByRole('button', { name: '返回' }).last().tap();
  await accountRow(page, '已绑定手机').tap();
  await expect(page.getByText('验证原手机号')).toBeVisible();
  await phoneAndCode(page, MAIN);
  await button(page, '下一步').tap();
  await expect(button(page, '确定')).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('');
  await phoneAndCode(page, NEW_PHONE);
  await button(page, '确定').tap();
  await expect(toast(page, '更换手机号成功')).toBeVisible();
  await expect(accountRow(page, '已绑定手机')).toContainText('139xxxx9999');
  expect(merchant(sandbox).phone).toBe(NEW_PHONE);
  expect(await page.evaluate("localStorage.getItem('pref.profile')")).toContain(`\\"phone\\":\\"${NEW_PHONE}\\"`);
});

test('a forgotten password is reset from the sign-in page and the new one signs in', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('tab', { name: '密码登录' }).tap();
  await page.getByRole('link', { name: '忘记密码' }).tap();
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  await phoneAndCode(page, MAIN);
  await page.getByPlaceholder('6-16位，必须包含数字和字母').fill(NEW_PASSWORD);
  await page.getByPlaceholder('请再次输入新密码').fill(NEW_PASSWORD);
  await button(page, '完成').tap();
  await expect(toast(page, '修改密码成功')).toBeVisible();
  await expect(signInPage(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeHidden();

  await passwordSignIn(page, MAIN, NEW_PASSWORD);
  await expect(page.locator('.adm-tab-bar-item', { hasText: '我的' })).toBeVisible();
});

/** A 800 by 600 JPEG drawn by the browser. */
async function picture(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(`(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    canvas.getContext('2d').fillRect(0, 0, 400, 300);
    return canvas.toDataURL('image/jpeg');
  })()`);
  return Buffer.from(String(dataUrl).split(',')[1], 'base64');
}

test('feedback with a cropped picture and a contact phone reaches the platform', async ({ page, sandbox }) => {
  await openMine(page);
  await page.getByText('意见反馈').tap();
  await page.getByPlaceholder('请输入反馈内容').fill('希望增加夜间模式');
  await button(page, '添加图片').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中选择').tap();
  await (await chooser).setFiles({ name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: await picture(page) });
  await button(page, '确定').tap();
  await expect(page.locator('.image-cell img')).toHaveCount(1);
  await page.getByPlaceholder('请留下手机号，方便与您联系').fill('13900001111');
  await button(page, '提交').tap();
  await expect(toast(page, '提交反馈成功')).toBeVisible();
  await expect(page.getByText('当前帐号')).toBeVisible();

  const [feedback] = merchant(sandbox).feedbacks;
  expect(feedback).toMatchObject({ content: '希望增加夜间模式', phone: '13900001111' });
  expect(feedback.pics).toMatch(/^merchant\/\/Business\/10001\/\d+\.jpg,$/);
  expect(sandbox.state.platform.objectStore.keys()).toEqual([String(feedback.pics).slice(0, -1)]);
});
