import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { ActivityFormPage } from './activityForms';
import { MyActivitiesPage } from './myActivities';

/** The marketing centre: the offered kinds under their categories, and "我的活动". */
export class MarketCentre extends BasePage {
  async expectOpen(): Promise<void> {
    await expect(this.title('营销活动')).toBeVisible();
  }

  /** The row of a kind, by the server's name of it. */
  kind(name: string) {
    return this.top.getByRole('button', { name: new RegExp(`${name}$`) });
  }

  openKind(name: string, pageTitle: string): Promise<ActivityFormPage> {
    return this.tapTo(this.kind(name), new ActivityFormPage(this.page, pageTitle));
  }

  openMyActivities(): Promise<MyActivitiesPage> {
    return this.tapTo(this.top.getByRole('button', { name: '我的活动' }), new MyActivitiesPage(this.page));
  }
}
