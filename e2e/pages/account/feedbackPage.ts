/*
 * Locators for the feedback form, which counts as open once its text box is visible; filling and
 * sending are left to the test.
 */
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';

/** Feedback to the platform: a text, pictures and a contact phone. */
export class FeedbackPage extends BasePage {
  readonly content = this.top.getByPlaceholder('请输入反馈内容');
  readonly contact = this.top.getByPlaceholder('请留下手机号，方便与您联系');
  readonly addPicture = this.top.getByRole('button', { name: '添加图片', exact: true });
  /**
   * Matches numbered pictures such as 图片1 or 图片12, so their count is the number added.
   */
  readonly pictures = this.top.getByRole('img', { name: /^图片\d+$/ });
  readonly submit = this.top.getByRole('button', { name: '提交', exact: true });

  async expectOpen(): Promise<void> {
    await expect(this.content).toBeVisible();
  }
}
