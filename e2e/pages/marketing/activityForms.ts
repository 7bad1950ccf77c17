import { expect } from '../../fixtures';
import { PageOfTitle } from './pageOfTitle';

/** A kind's creation page with its form: the dates, the kind's own fields, the agreement and "确认创建". */
export class ActivityFormPage extends PageOfTitle {
  readonly create = this.top.getByRole('button', { name: '确认创建' });
  readonly agreement = this.top.getByRole('checkbox', { name: '我已阅读并同意' });

  /** Start and end on today, as the date wheels start. */
  async pickToday(): Promise<void> {
    for (const chip of ['开始时间', '结束时间']) {
      await this.top.getByRole('button', { name: chip }).tap();
      await this.page.getByRole('button', { name: '确定', exact: true }).last().tap();
      await expect(this.top.getByRole('button', { name: chip })).toHaveCount(0);
    }
  }

  field(name: string) {
    return this.top.getByRole('textbox', { name });
  }

  async addTier(threshold: string, reduction: string): Promise<void> {
    const count = await this.top.getByRole('textbox', { name: /^阶梯\d+满$/ }).count();
    await this.top.getByText(`+新增阶梯${count}/5`).tap();
    await this.field(`阶梯${count + 1}满`).fill(threshold);
    await this.field(`阶梯${count + 1}减`).fill(reduction);
  }

  async agreeAndCreate(): Promise<void> {
    await this.agreement.tap();
    await this.create.tap();
  }
}

/** What a form shows after the server took its activity, under the activity's name. */
export class ActivityCreatedPage extends PageOfTitle {
  async expectOpen(): Promise<void> {
    await super.expectOpen();
    await expect(this.top.getByText('活动创建成功', { exact: true })).toBeVisible();
  }

  async close(): Promise<void> {
    await this.top.getByRole('button', { name: '关闭' }).tap();
  }
}
