import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';

/** The privacy consent the first start asks for, over the sign-in page. */
export class PrivacyConsent extends BasePage {
  readonly box = this.dialog({ text: '隐私政策' });
  readonly heading = this.page.getByText('隐私政策', { exact: true });
  readonly agree = this.page.getByRole('button', { name: '同意' });
  readonly refuse = this.page.getByRole('button', { name: '拒绝' });
  readonly policyLink = this.box.root.getByRole('link', { name: '《Kelvo商家端隐私政策》' });

  async expectOpen(): Promise<void> {
    await expect(this.heading).toBeVisible();
  }
}
