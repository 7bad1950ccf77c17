import { DEMO_SMS_CODE } from '../../../sandbox/demo/accounts';
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';

/** A page with the phone and SMS code block. */
abstract class PhoneCodePage extends BasePage {
  readonly phone = this.top.getByPlaceholder('请输入手机号');
  readonly code = this.top.getByPlaceholder(/短信验证码|请输入验证码/);

  button(name: string) {
    return this.top.getByRole('button', { name, exact: true });
  }

  /** Types the phone, has the sandbox send its code and types that. */
  async enterPhoneAndCode(phone: string): Promise<void> {
    await this.phone.fill(phone);
    await this.button('获取验证码').tap();
    await this.toast.expectShown('验证码已发送');
    await this.code.fill(DEMO_SMS_CODE);
    // one toast at a time: the next one shows only once this one is gone
    await expect(this.toast.withText('验证码已发送')).toBeHidden();
  }
}

/** Changing the bound phone: first the old phone's code, then the new phone's. */
export class ChangePhonePage extends PhoneCodePage {
  async expectOpen(): Promise<void> {
    await expect(this.top.getByText('验证原手机号')).toBeVisible();
  }
}

/** Setting a new password with the phone's code. */
export class ResetPasswordPage extends PhoneCodePage {
  readonly heading = this.page.getByRole('heading', { name: '忘记密码' });
  readonly newPassword = this.top.getByPlaceholder('6-16位，必须包含数字和字母');
  readonly newPasswordAgain = this.top.getByPlaceholder('请再次输入新密码');

  async expectOpen(): Promise<void> {
    await expect(this.heading).toBeVisible();
  }
}
