import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { ActivityDetail } from './activityDetail';

/** The shop's activities under "进行中" and "已结束", as cards. */
export class MyActivitiesPage extends BasePage {
  readonly cards = this.top.getByRole('listitem');

  async expectOpen(): Promise<void> {
    await expect(this.title('我的活动')).toBeVisible();
  }

  tab(name: '进行中' | '已结束') {
    return this.top.getByRole('tab', { name });
  }

  /** The cards of an activity kind, by its name. */
  cardsOf(kindName: string) {
    return this.cards.filter({ has: this.page.getByRole('button', { name: kindName, exact: true }) });
  }

  /** Opens the first card of the kind, whose bar then carries the kind's name. */
  openActivity(kindName: string, nth = 0): Promise<ActivityDetail> {
    return this.tapTo(this.cardsOf(kindName).nth(nth).getByRole('button', { name: kindName, exact: true }), new ActivityDetail(this.page, kindName));
  }
}
