/*
 * Page object of the tab from which the account, shop, ring, printer and feedback pages are
 * reached. Each open method taps an entry through tapTo and resolves to the page object of the
 * page behind it, so a test can go on from there. Signing out differs, as it leads to a dialog.
 */
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { AccountPage } from './accountPage';
import { FeedbackPage } from './feedbackPage';
import { RingSettingsPage } from './ringSettingsPage';
import { PrintPage } from '../shop/devicePages';
import { ShopSettingPage } from '../shop/shopSettingPages';

/** The mine tab. */
export class MinePage extends BasePage {
  /**
   * Serves twice: as the sign that the tab is open and as the entry to the account page.
   */
  readonly account = this.top.getByText('当前帐号');

  async expectOpen(): Promise<void> {
    await expect(this.account).toBeVisible();
  }

  /** Taps "退出登录"; the question comes as a dialog. */
  async tapSignOut() {
    await this.top.getByText('退出登录', { exact: true }).tap();
    // Returns the dialog unanswered; the caller decides whether to confirm it.
    return this.dialog({ text: '您确定要退出登录吗?' });
  }

  openAccount(): Promise<AccountPage> {
    return this.tapTo(this.account, new AccountPage(this.page));
  }

  openShopSettings(): Promise<ShopSettingPage> {
    return this.tapTo(this.top.getByText('门店设置'), new ShopSettingPage(this.page));
  }

  openRingSettings(): Promise<RingSettingsPage> {
    return this.tapTo(this.top.getByText('消息和铃声设置'), new RingSettingsPage(this.page));
  }

  openPrinters(): Promise<PrintPage> {
    return this.tapTo(this.top.getByText('打印设置'), new PrintPage(this.page));
  }

  openFeedback(): Promise<FeedbackPage> {
    return this.tapTo(this.top.getByText('意见反馈'), new FeedbackPage(this.page));
  }
}
