import type { Locator } from '@playwright/test';
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { dropdownTitle } from '../../driver/overlays';

/** The customers' reviews with their filters and the shop's replies. */
export class ReviewsPage extends BasePage {
  readonly reviews = this.top.getByRole('listitem');
  readonly total = this.top.getByText(/^评价 \d+条$/);

  async expectOpen(): Promise<void> {
    await expect(this.top.getByText('顾客评价', { exact: true }).first()).toBeVisible();
    await expect(this.total).toBeVisible();
  }

  /** Opens the filter with title `title` and chooses `option`. */
  async filter(title: string, option: string): Promise<void> {
    await dropdownTitle(this.top, title).tap();
    await this.page.getByRole('option', { name: option }).tap();
  }

  /** Types `text` in the reply dialog of `review` and confirms. */
  async reply(review: Locator, text: string): Promise<void> {
    await review.getByRole('button', { name: '回复' }).tap();
    const dialog = this.dialog();
    await dialog.root.getByRole('textbox').fill(text);
    await dialog.confirm();
  }

  openStatistics(): Promise<ReviewStatsPage> {
    return this.tapTo(this.top.getByRole('button', { name: '评价统计' }), new ReviewStatsPage(this.page));
  }
}

/** The month's review statistics by aspect. */
export class ReviewStatsPage extends BasePage {
  async expectOpen(): Promise<void> {
    await expect(this.top.getByText('顾客统计')).toBeVisible();
  }

  /** An aspect's row, e.g. "商家差评", with its count. */
  row(name: string) {
    return this.top.getByRole('button', { name });
  }

  openAspect(name: string): Promise<NegativeReviewsPage> {
    return this.tapTo(this.row(name), new NegativeReviewsPage(this.page));
  }
}

/** The last 30 days' medium and bad reviews of an aspect. */
export class NegativeReviewsPage extends BasePage {
  readonly replyButtons = this.top.getByRole('button', { name: '回复' });

  async expectOpen(): Promise<void> {
    await expect(this.top.getByText('近30天商家中差评')).toBeVisible();
  }
}
