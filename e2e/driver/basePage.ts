import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { ActionSheet, DayPickerSheet, Dialog, Toasts } from './overlays';

/** What the whole screen has: the page stack, the page on top, toasts, dialogs, sheets and the phone's back. */
export class Screen {
  readonly toast: Toasts;
  readonly actionSheet: ActionSheet;
  readonly dayPicker: DayPickerSheet;

  constructor(readonly page: Page) {
    this.toast = new Toasts(page);
    this.actionSheet = new ActionSheet(page);
    this.dayPicker = new DayPickerSheet(page);
  }

  /** Every page of the stack, the lowest first; all but the top one are hidden. */
  get pages(): Locator {
    return this.page.getByTestId('page');
  }

  /** The page on top of the stack. */
  get top(): Locator {
    return this.pages.last();
  }

  /** The title in the bar of the page on top. */
  title(text: string): Locator {
    return this.top.getByRole('heading', { name: text, exact: true });
  }

  /** A dialog by its accessible name or by a text it shows; any open dialog when neither is given. */
  dialog(by: { name?: string; text?: string | RegExp } = {}): Dialog {
    return new Dialog(this.page, by);
  }

  /** The phone's back gesture. */
  async back(): Promise<void> {
    await this.page.goBack();
  }

  /** The back button in the bar of the page on top. */
  async tapBarBack(): Promise<void> {
    await this.top.getByRole('button', { name: '返回' }).last().tap();
  }

  /** How many pages the stack holds. */
  async expectStackDepth(count: number): Promise<void> {
    await expect(this.pages).toHaveCount(count);
  }

  /** Scrolls the list of the page on top to its end, where the next page loads. */
  async scrollListToEnd(): Promise<void> {
    await this.top.getByRole('listitem').last().evaluate((row) => row.scrollIntoView({ block: 'start' }));
  }
}

/**
 * A page object: a page of the app with its own locators (by role and text, scoped to `this.top`
 * where the page below could show the same) and steps. `expectOpen` waits until it is the page on top.
 */
export abstract class BasePage extends Screen {
  abstract expectOpen(): Promise<void>;

  /** Taps `control` and waits until `next` is open; yields `next` for the steps on it. */
  protected async tapTo<T extends BasePage>(control: Locator, next: T): Promise<T> {
    await control.tap();
    await next.expectOpen();
    return next;
  }
}
