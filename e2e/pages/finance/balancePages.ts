import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { dropdownTitle } from '../../driver/overlays';

/** The balance records, fifteen a page; only a row's arrow opens it. */
export class BalanceLogPage extends BasePage {
  readonly rows = this.top.getByRole('listitem');

  async expectOpen(): Promise<void> {
    await expect(this.title('余额流水')).toBeVisible();
  }

  /** The first record whose row shows `text`. */
  row(text: string | RegExp) {
    return this.rows.filter({ hasText: text }).first();
  }

  openWithdrawal(text: string | RegExp): Promise<SettlementDetailPage> {
    return this.tapTo(this.row(text).getByRole('button', { name: '结算详情' }), new SettlementDetailPage(this.page));
  }
}

/** A withdrawal from the balance with its progress. */
export class SettlementDetailPage extends BasePage {
  readonly steps = this.top.getByText(/^(余额转出|后续流程由钱包处理|提现失败)$/);

  async expectOpen(): Promise<void> {
    await expect(this.top.getByText('结算进度')).toBeVisible();
  }

  openWalletLogs(): Promise<WalletLogPage> {
    return this.tapTo(this.top.getByRole('button', { name: '结算明细' }), new WalletLogPage(this.page));
  }

  async close(): Promise<void> {
    await this.top.getByRole('button', { name: '关闭' }).tap();
  }
}

/** The wallet's payouts of a day range, by outcome. */
export class WalletLogPage extends BasePage {
  readonly rows = this.top.getByRole('listitem');

  async expectOpen(): Promise<void> {
    await expect(this.title('结算明细')).toBeVisible();
  }

  /** Opens the drop-down now showing `current` and chooses `option`. */
  async filter(current: string, option: string): Promise<void> {
    await dropdownTitle(this.top, current).tap();
    await this.page.getByRole('option', { name: option, exact: true }).tap();
  }

  openPayout(text: string | RegExp): Promise<WithdrawalDetailPage> {
    return this.tapTo(this.rows.filter({ hasText: text }).first(), new WithdrawalDetailPage(this.page));
  }

  async close(): Promise<void> {
    await this.top.getByRole('button', { name: '关闭' }).tap();
  }
}

/** One payout to the bank: its outcome and steps. */
export class WithdrawalDetailPage extends BasePage {
  async expectOpen(): Promise<void> {
    await expect(this.title('结算详情')).toBeVisible();
    await expect(this.top.getByText('提现到')).toBeVisible();
  }

  text(text: string) {
    return this.top.getByText(text, { exact: true });
  }
}
