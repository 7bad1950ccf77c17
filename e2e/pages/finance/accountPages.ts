import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';

/** The holder of the settlement account. */
export class AccountPage extends BasePage {
  async expectOpen(): Promise<void> {
    await expect(this.title('账户')).toBeVisible();
    await expect(this.top.getByRole('button', { name: '查看账户信息' })).toBeVisible();
  }

  openAccount(): Promise<WalletAccountPage> {
    return this.tapTo(this.top.getByRole('button', { name: '查看账户信息' }), new WalletAccountPage(this.page));
  }
}

/** The settlement terms and the bank account, or the form that creates it. */
export class WalletAccountPage extends BasePage {
  readonly create = this.top.getByRole('button', { name: '创建' });

  async expectOpen(): Promise<void> {
    await expect(this.top.getByText('结算周期')).toBeVisible();
  }

  /** Types `text` into the row's dialog and confirms. */
  async enter(title: string, text: string): Promise<void> {
    await this.top.getByRole('button', { name: new RegExp(`^${title}`) }).tap();
    const dialog = this.dialog({ text: title });
    await dialog.root.getByRole('textbox').fill(text);
    await dialog.confirm();
    await dialog.expectClosed();
  }
}
