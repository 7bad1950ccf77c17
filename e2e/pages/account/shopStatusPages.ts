import { DEMO_SMS_CODE } from '../../../sandbox/demo/accounts';
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';

/** Where a merchant whose shop is not open yet lands: the state of the shop application. */
export class ShopApplyStatusPage extends BasePage {
  async expectOpen(): Promise<void> {
    await expect(this.top.getByText('开店申请提交成功', { exact: true })).toBeVisible();
  }

  async tapBack(): Promise<void> {
    await this.top.getByRole('button', { name: '返回' }).tap();
  }
}

/** The contract a merchant signs with an SMS code before the shop opens. */
export class ContractPage extends BasePage {
  readonly phone = this.top.getByLabel('手机号', { exact: true });

  async expectOpen(): Promise<void> {
    await expect(this.top.getByText('合同页面', { exact: true })).toBeVisible();
  }

  /** Has the sandbox send the code, types it and taps "签约". */
  async sign(): Promise<void> {
    await this.top.getByRole('button', { name: '获取验证码' }).tap();
    await this.toast.expectShown('验证码已发送');
    await this.top.getByLabel('验证码').fill(DEMO_SMS_CODE);
    await this.top.getByRole('button', { name: '签约' }).tap();
  }
}
