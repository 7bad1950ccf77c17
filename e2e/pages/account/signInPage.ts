/*
 * Drives signing in, mainly by password, and the way to resetting a forgotten one. Filling and
 * submitting are separate steps, so a test can look at the filled form before sending it.
 */
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { ResetPasswordPage } from './phoneCodePages';

/** The sign-in page: by SMS code (the first tab) or by password. */
export class SignInPage extends BasePage {
  readonly codeTab = this.page.getByRole('tab', { name: '验证码登录' });
  readonly passwordTab = this.page.getByRole('tab', { name: '密码登录' });
  readonly phone = this.page.getByLabel('手机号', { exact: true });
  readonly password = this.page.getByLabel('密码', { exact: true });
  readonly code = this.page.getByLabel('验证码');
  readonly sendCode = this.page.getByRole('button', { name: '获取验证码' });
  readonly agreement = this.page.getByRole('checkbox', { name: '我已阅读并同意' });
  /**
   * The name matches as a part, but the tabs whose names also contain 登录 have the role tab, so
   * they aren't caught.
   */
  readonly submit = this.page.getByRole('button', { name: '登录' });
  /** Only the sign-in page has it. */
  readonly registerLink = this.page.getByRole('link', { name: '立即注册' });

  async expectOpen(): Promise<void> {
    await expect(this.registerLink).toBeVisible();
  }

  /** Fills the password tab and taps "登录"; `tick` false leaves the agreement unticked. */
  async signInWithPassword(phone: string, password: string, { tick = true }: { tick?: boolean } = {}): Promise<void> {
    await this.fillPassword(phone, password, { tick });
    await this.submit.tap();
  }

  async fillPassword(phone: string, password: string, { tick = true }: { tick?: boolean } = {}): Promise<void> {
    // The code tab comes first, so the password tab has to be chosen before its field can be
    // filled.
    await this.passwordTab.tap();
    await this.phone.fill(phone);
    await this.password.fill(password);
    // A tap toggles the box, so this expects it unticked; filling twice with `tick` on would clear
    // it again.
    if (tick) await this.agreement.tap();
  }

  async openForgotPassword(): Promise<ResetPasswordPage> {
    await this.passwordTab.tap();
    return this.tapTo(this.page.getByRole('link', { name: '忘记密码' }), new ResetPasswordPage(this.page));
  }
}

