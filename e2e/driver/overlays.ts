import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

/** The app's toasts: one on screen at a time, each for its own 2 s. */
export class Toasts {
  constructor(private readonly page: Page) {}

  /** The toast on screen: every toast is a status named "提示". */
  get current(): Locator {
    return this.page.getByRole('status', { name: '提示', exact: true });
  }

  withText(text: string | RegExp): Locator {
    return this.current.filter({ hasText: text });
  }

  /** The text of the toast on screen; undefined when none is. */
  async text(): Promise<string | undefined> {
    const shown = await this.current.allTextContents();
    return shown.length ? shown.join('') : undefined;
  }

  /** Waits until `text` is on screen. */
  async expectShown(text: string | RegExp): Promise<void> {
    await expect(this.withText(text)).toBeVisible();
  }

  /**
   * How long the next toast showing `text` stays on screen, in ms, timed by the page at every frame from
   * its showing to its going (a test's own look at the screen can come late on a busy machine).
   */
  shownFor(text: string): Promise<number> {
    return this.page.evaluate(
      (wanted) =>
        new Promise<number>((resolve) => {
          const shown = () => [...document.querySelectorAll('[role="status"]')].some((el) => el.textContent?.includes(wanted));
          let since: number | undefined;
          const look = () => {
            if (since === undefined && shown()) since = performance.now();
            if (since !== undefined && !shown()) return resolve(performance.now() - since);
            requestAnimationFrame(look);
          };
          look();
        }),
      text,
    );
  }

  /** Waits until no toast with `text` is on screen (any more). */
  async expectGone(text: string | RegExp): Promise<void> {
    await expect(this.withText(text)).toHaveCount(0);
  }
}

/** A dialog, or a sheet that presents itself as one: by its accessible name, or by a text it shows. */
export class Dialog {
  readonly root: Locator;

  constructor(
    private readonly page: Page,
    by: { name?: string; text?: string | RegExp } = {},
  ) {
    const dialogs = page.getByRole('dialog', by.name === undefined ? {} : { name: by.name });
    this.root = by.text === undefined ? dialogs : dialogs.filter({ hasText: by.text });
  }

  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  async expectClosed(): Promise<void> {
    await expect(this.root).toHaveCount(0);
  }

  async confirm(name = '确定'): Promise<void> {
    await this.button(name).tap();
  }

  async cancel(name = '取消'): Promise<void> {
    await this.button(name).tap();
  }

  /** The phone's back gesture while the dialog is open. */
  async back(): Promise<void> {
    await this.page.goBack();
  }
}

/** An action sheet: a column of entries and a separate cancel entry. */
export class ActionSheet {
  constructor(private readonly page: Page) {}

  entry(text: string): Locator {
    return this.page.getByRole('option', { name: text, exact: true });
  }

  async choose(text: string): Promise<void> {
    await this.entry(text).tap();
  }

  async cancel(text = '取消'): Promise<void> {
    await this.entry(text).tap();
  }

  /** Chooses `text` and answers the file chooser the entry opens with `file`; yields the chooser. */
  async chooseFile(text: string, file: { name: string; mimeType: string; buffer: Buffer }) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.choose(text);
    const opened = await chooser;
    await opened.setFiles(file);
    return opened;
  }
}

/**
 * Taps a sheet's confirming `button` and waits until that sheet is gone: a sheet still closing keeps its
 * wheels and buttons on screen, beside those of the next sheet opened.
 */
async function confirmSheet(button: Locator): Promise<void> {
  const element = await button.elementHandle();
  await button.tap();
  await element?.waitForElementState('hidden');
}

/** The calendar sheet that picks one day. */
export class DayPickerSheet {
  constructor(private readonly page: Page) {}

  /** The month of `day`: the innermost block with its title ("2026年3月") and its days. */
  private month(day: Date): Locator {
    const title = this.page.getByText(`${day.getFullYear()}年${day.getMonth() + 1}月`, { exact: true });
    const firstDay = this.page.getByText('1', { exact: true });
    return this.page.locator('div').filter({ has: title }).filter({ has: firstDay }).last();
  }

  /** Taps `day` and confirms. */
  async pick(day: Date): Promise<void> {
    await this.month(day).getByText(String(day.getDate()), { exact: true }).tap();
    await confirmSheet(this.page.getByRole('button', { name: '确认' }));
  }
}

/**
 * Turns wheel `column` of the open sheet to the number `to`. The wheel's own buttons are for assistive
 * technology (see through, not hit by a finger): activated as it does.
 */
async function turnWheel(page: Page, column: number, to: number | string): Promise<void> {
  const current = page.getByRole('button', { name: /^当前选择的是：/ }).nth(column);
  for (let guard = 0; guard < 60; guard++) {
    const label = (await current.getAttribute('aria-label'))!.replace('当前选择的是：', '');
    if (typeof to === 'string' ? label === to : Number(label) === to) return;
    // a wheel of texts is turned down from its first entry
    const step = typeof to === 'string' || Number(label) < to ? '选择下一项' : '选择上一项';
    // the wheel's step buttons stand beside its current one; a wheel at its end lacks one of them
    await current.locator('..').getByRole('button', { name: new RegExp(`^${step}：`) }).dispatchEvent('click');
    await expect(current).not.toHaveAttribute('aria-label', `当前选择的是：${label}`);
  }
  throw new Error(`wheel ${column} did not reach ${to}`);
}

/** The time wheels of a bottom sheet ("HH" and "mm"). */
export class TimeWheelSheet {
  constructor(private readonly page: Page) {}

  /** Turns the wheels to `time` ("HH:mm") and confirms. */
  async pick(time: string): Promise<void> {
    await turnWheel(this.page, 0, Number(time.slice(0, 2)));
    await turnWheel(this.page, 1, Number(time.slice(3)));
    await confirmSheet(this.page.getByRole('button', { name: '确定' }));
  }
}

/** The date wheels of a bottom sheet (year, month, day). */
export class DateWheelSheet {
  constructor(private readonly page: Page) {}

  /** Turns the wheels to `day` and confirms. */
  async pick(day: Date): Promise<void> {
    await turnWheel(this.page, 0, day.getFullYear());
    await turnWheel(this.page, 1, day.getMonth() + 1);
    await turnWheel(this.page, 2, day.getDate());
    await confirmSheet(this.page.getByRole('button', { name: '确定' }));
  }
}

/** A wheel of texts in a bottom sheet, one column. */
export class TextWheelSheet {
  constructor(private readonly page: Page) {}

  /** Turns the wheel to `text` and confirms. */
  async pick(text: string): Promise<void> {
    await turnWheel(this.page, 0, text);
    await confirmSheet(this.page.getByRole('button', { name: '确定' }));
  }
}

/**
 * The title of one of the page's drop-downs, now showing `text`. Its list is drawn inside the page and stays
 * there once opened, holding an option of the same text: the title is the one outside it.
 */
export function dropdownTitle(top: Locator, text: string): Locator {
  return top.getByText(text, { exact: true }).and(top.page().locator(':not([role=listbox] *)'));
}
