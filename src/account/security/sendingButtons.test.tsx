/*
 * Feeds eachSendsOnce a table of buttons, one row per request path. A row's open signs in, fills
 * in what its page asks for and hands back the button to tap; path names the request concerned.
 * The rows share the ctx and signInAs that a single sendingButtonTests call returns.
 */
import { screen } from '@testing-library/react';
import { DEMO_SMS_CODE } from '../../../sandbox/demo/accounts';
import { ApiClient } from '../../service/ApiClient';
import { tap } from '../../ui/testing/overlayTesting';
import { openPage } from '../../ui/testing/sandboxPages';
import { TitledPage } from '../../ui/TitledPage';
import { byHint, MAIN, sendingButtonTests, type, wide } from '../testing/sendingButtons';
import { ChangePhonePage } from './ChangePhonePage';
import { LoginDevicesPage } from './LoginDevicesPage';
import { changePasswordTitle, ResetPasswordPage } from './ResetPasswordPage';

const { ctx, signInAs, eachSendsOnce } = sendingButtonTests();

/** The bound phone's change, at its first step. */
async function openPhoneChange() {
  await signInAs(MAIN);
  await openPage(
    <TitledPage title="换绑手机号">
      <ChangePhonePage />
    </TitledPage>,
  );
}

eachSendsOnce([
  [
    'the password change’s 完成',
    {
      open: async () => {
        await signInAs(MAIN);
        await openPage(<ResetPasswordPage title={changePasswordTitle} />);
        type(byHint('请输入验证码'), DEMO_SMS_CODE);
        type(byHint('6-16位，必须包含数字和字母'), 'newpass99');
        type(byHint('请再次输入新密码'), 'newpass99');
        return wide('完成');
      },
      path: 'businessChangePasswordWithPhone',
    },
  ],
  [
    'the phone change’s 下一步',
    {
      open: async () => {
        await openPhoneChange();
        type(byHint('请输入手机号'), MAIN);
        type(byHint('短信验证码'), DEMO_SMS_CODE);
        return wide('下一步');
      },
      path: 'businessVerifyPhone',
    },
  ],
  [
    'the phone block’s 获取验证码',
    {
      open: async () => {
        await openPhoneChange();
        type(byHint('请输入手机号'), MAIN);
        return screen.getByRole('button', { name: '获取验证码' });
      },
      path: 'sendVerifyCode',
    },
  ],
  [
    'a login device’s 下线',
    {
      open: async () => {
        await signInAs(MAIN);
        const devices = await new ApiClient(ctx.ui).getLoginDeviceList();
        // Reading the device list above went through the same ctx, so the record of sent requests
        // is emptied in place; otherwise that setup call could be counted with the button's own.
        ctx.api.sent.length = 0;
        await openPage(<LoginDevicesPage devices={devices!} />);
        // A 下线 button may appear once per device, and getByRole throws on several matches, so the
        // first of all is taken.
        return screen.getAllByRole('button', { name: '下线' })[0];
      },
      path: 'setDeviceOffline',
      // Here the tap on 下线 is followed by a second one on 确定.
      confirm: () => tap(screen.getByText('确定')),
    },
  ],
]);
