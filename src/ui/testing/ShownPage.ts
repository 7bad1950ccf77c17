import { within } from '@testing-library/react';
import { topPage } from './pageTesting';

/**
 * A page as a merchant reads it: the title in its bar, the rows of its list, and its white rows (a title
 * with what the row shows beside it: `MenuRow`, the form and detail rows). Read when asked, so one
 * `ShownPage.top()` follows the stack as pages open and close.
 */
export class ShownPage {
  /** The page on top of the stack. */
  static top(): ShownPage {
    return new ShownPage(topPage);
  }

  /** What `element` draws (a rendered component, a sheet). */
  static of(element: HTMLElement): ShownPage {
    return new ShownPage(() => element);
  }

  private constructor(private readonly root: () => HTMLElement) {}

  get element(): HTMLElement {
    return this.root();
  }

  /** Testing Library's queries within the page. */
  get find() {
    return within(this.root());
  }

  /** The title in the page's bar: its first heading of level 1. */
  title(): string | undefined {
    return this.find.queryAllByRole('heading', { level: 1 })[0]?.textContent ?? undefined;
  }

  /** The rows of the page's list, top first. */
  listRows(): HTMLElement[] {
    return this.find.queryAllByRole('listitem');
  }

  /** What each row of the list shows. */
  listTexts(): string[] {
    return this.listRows().map((row) => row.textContent ?? '');
  }

  /** The row of the list that shows `text`. */
  listRow(text: string | RegExp): HTMLElement {
    const row = this.listRows().find((item) => within(item).queryAllByText(text).length > 0);
    if (!row) throw new Error(`no list row shows ${String(text)}`);
    return row;
  }

  /** The white rows titled `title`, top first; the page's own title is none of them. */
  rows(title: string): HTMLElement[] {
    return this.find
      .queryAllByText(title, { selector: 'span' })
      .filter((text) => !text.closest('[role="heading"]'))
      .map((text) => text.parentElement!);
  }

  /** The white row titled `title`. */
  row(title: string): HTMLElement {
    const row = this.rows(title)[0];
    if (!row) throw new Error(`no row is titled ${title}`);
    return row;
  }

  /** What the row titled `title` shows after its title; of several rows of that title, the first that shows something. */
  rowValue(title: string): string {
    const values = this.rows(title).map((row) => {
      const text = row.textContent ?? '';
      return text.slice(text.indexOf(title) + title.length);
    });
    if (values.length === 0) throw new Error(`no row is titled ${title}`);
    return values.find((value) => value !== '') ?? '';
  }
}
