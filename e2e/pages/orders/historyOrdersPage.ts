import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';

/** Two-digit month and day joined by a point: 7 March is 03.07. */
export const dayLabel = (day: Date) => `${String(day.getMonth() + 1).padStart(2, '0')}.${String(day.getDate()).padStart(2, '0')}`;

/** The orders of a picked day, five a page. */
export class HistoryOrdersPage extends BasePage {
  readonly cards = this.top.getByRole('listitem');
  readonly summary = this.top.getByText(/^共\d+单,完成\d+单$/);

  async expectOpen(): Promise<void> {
    // the title, not the text: the orders home below has an entry of that name
    await expect(this.title('历史订单')).toBeVisible();
  }

  dayButton(label: string | RegExp = /^\d\d\.\d\d$/) {
    return this.top.getByRole('button', { name: label });
  }

  async pickDay(day: Date): Promise<void> {
    await this.dayButton().tap();
    await this.dayPicker.pick(day);
  }
}
