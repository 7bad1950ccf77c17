import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { ActionSheet, DateWheelSheet, DayPickerSheet, Dialog, TextWheelSheet, TimeWheelSheet, Toasts } from './overlays';

/** What the whole screen has: the page stack, the page on top, toasts, dialogs, sheets and the phone's back. */
export class Screen {
  readonly toast: Toasts;
  readonly actionSheet: ActionSheet;
  readonly dayPicker: DayPickerSheet;
  readonly timeWheels: TimeWheelSheet;
  readonly dateWheels: DateWheelSheet;
  readonly textWheel: TextWheelSheet;

  constructor(readonly page: Page) {
    this.toast = new Toasts(page);
    this.actionSheet = new ActionSheet(page);
    this.dayPicker = new DayPickerSheet(page);
    this.timeWheels = new TimeWheelSheet(page);
    this.dateWheels = new DateWheelSheet(page);
    this.textWheel = new TextWheelSheet(page);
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

  /** Pulls the list of the page on top down with a finger and lets go, which refreshes it. */
  async pullToRefresh(): Promise<void> {
    const list = this.top.getByRole('list').first();
    // a list pulls down only from its top
    await list.evaluate((el) => {
      for (let box: Element | null = el; box; box = box.parentElement) box.scrollTop = 0;
    });
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const touch = await this.page.context().newCDPSession(this.page);
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      touch.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    await send('touchStart', box.y + 10);
    for (let step = 1; step <= 12; step++) await send('touchMove', box.y + 10 + step * 20);
    await send('touchEnd');
    await touch.detach();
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
