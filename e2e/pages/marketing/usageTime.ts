import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';

/** "选择时段": the weekdays, all day or up to three periods, and "完成". */
export class UsageTimePage extends BasePage {
  readonly done = this.top.getByRole('button', { name: '完成' });

  async expectOpen(): Promise<void> {
    await expect(this.title('选择时段')).toBeVisible();
  }

  weekday(label: string) {
    return this.top.getByRole('button', { name: label, exact: true });
  }

  mode(label: '全天' | '指定时段') {
    return this.top.getByRole('radio', { name: label });
  }

  /** Adds a period from `start` to `end` ("HH:mm"), each picked on the time wheels. */
  async addPeriod(start: string, end: string): Promise<void> {
    await this.top.getByRole('button', { name: /^\+新增时段\d\/3$/ }).tap();
    await this.top.getByRole('button', { name: '请选择开始时间' }).tap();
    await this.timeWheels.pick(start);
    await expect(this.top.getByRole('button', { name: start, exact: true })).toBeVisible();
    await this.top.getByRole('button', { name: '请选择结束时间' }).tap();
    await this.timeWheels.pick(end);
    await expect(this.top.getByRole('button', { name: end, exact: true })).toBeVisible();
  }
}
