import type { Page } from '@playwright/test';
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';

/** A page whose bar title is given when it is opened (the activity kind's name, as a rule). */
export abstract class PageOfTitle extends BasePage {
  constructor(
    page: Page,
    readonly barTitle: string,
  ) {
    super(page);
  }

  async expectOpen(): Promise<void> {
    await expect(this.title(this.barTitle)).toBeVisible();
  }
}
