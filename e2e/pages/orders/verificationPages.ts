import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';

/** Where an order's verification code is scanned or typed. */
export class VerificationPage extends BasePage {
  readonly scan = this.top.getByText('扫码核销');
  /** The six code cells; their text is what was typed. */
  readonly code = this.top.getByRole('group', { name: '核销码' });

  async expectOpen(): Promise<void> {
    await expect(this.scan).toBeVisible();
  }

  async typeCode(code: string): Promise<void> {
    await this.code.tap();
    await this.page.keyboard.type(code);
  }

  async clearCode(): Promise<void> {
    await this.code.tap();
    for (let i = 0; i < 6; i++) await this.page.keyboard.press('Backspace');
  }

  /** Has the fake camera read `text` (see the scanner layer) at the next scan. */
  async putBeforeCamera(text: string): Promise<void> {
    await this.page.evaluate(`window.__fakeScan = ${JSON.stringify(text)}`);
  }

  openHistory(): Promise<VerifyHistoryPage> {
    return this.tapTo(this.top.getByRole('button', { name: '历史核销' }), new VerifyHistoryPage(this.page));
  }
}

/** The order a code belongs to, with "确认核销" (or "返回首页" when it cannot be verified). */
export class VerifyConfirmPage extends BasePage {
  readonly confirm = this.top.getByRole('button', { name: '确认核销' });
  readonly backHome = this.top.getByRole('button', { name: '返回首页' });
  /** The order card's number line. */
  readonly orderNumber = this.top.getByText(/^订单号:/);

  async expectOpen(): Promise<void> {
    await expect(this.confirm.or(this.backHome)).toBeVisible();
  }
}

/** The verified orders of a day. */
export class VerifyHistoryPage extends BasePage {
  async expectOpen(): Promise<void> {
    await expect(this.top.getByText('历史核销订单')).toBeVisible();
  }
}
