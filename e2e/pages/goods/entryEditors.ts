/*
 * Drives the three pages where attributes, add-ons and a description are typed in. Attribute and
 * add-on texts go through one shared helper, which opens a dialog, fills it, confirms it and waits
 * for it to close; the description has a plain field that callers fill themselves. Nothing here
 * taps a save button, so callers do that after their edits.
 */
import type { Locator } from '@playwright/test';
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';

/** Answers the text dialog `title` that `opener` opens. */
async function answer(page: BasePage, opener: Locator, title: string, text: string): Promise<void> {
  await opener.tap();
  const dialog = page.dialog({ text: title });
  await dialog.root.getByRole('textbox').fill(text);
  await dialog.confirm();
  // Waiting for the close lets a caller start its next dialog at once, as the add-on row does with
  // name and then price.
  await dialog.expectClosed();
}

/** "编辑属性": a card per attribute group. */
export class AttributeEditorPage extends BasePage {
  readonly save = this.top.getByRole('button', { name: '保存', exact: true });
  readonly addGroup = this.top.getByRole('button', { name: '添加属性', exact: true });

  async expectOpen(): Promise<void> {
    await expect(this.title('编辑属性')).toBeVisible();
  }

  /** The card numbered `n`. */
  card(n: number): Locator {
    // Every div around the card passes both filters, so `last()` takes the innermost one. The
    // exact match keeps card 1 apart from card 10.
    return this.top.locator('div').filter({ has: this.page.getByText(`属性${n}`, { exact: true }) }).filter({ hasText: '属性名称' }).last();
  }

  async deleteCard(n: number): Promise<void> {
    await this.card(n).getByRole('button', { name: '删除', exact: true }).tap();
  }

  async name(n: number, name: string): Promise<void> {
    await answer(this, this.card(n).getByRole('button').filter({ hasText: '属性名称' }), '属性名称', name);
  }

  async addTag(n: number, tag: string): Promise<void> {
    await answer(this, this.card(n).getByRole('button', { name: '添加属性标签' }), '属性标签', tag);
  }
}

/** "加料设置": a row per add-on. */
export class AddOnEditorPage extends BasePage {
  readonly save = this.top.getByRole('button', { name: '保存', exact: true });
  readonly addRow = this.top.getByRole('button', { name: '增加', exact: true });

  async expectOpen(): Promise<void> {
    await expect(this.title('加料设置')).toBeVisible();
  }

  row(n: number): Locator {
    return this.top.locator('div').filter({ has: this.page.getByText(`加料${n}`, { exact: true }) }).filter({ hasText: '加料名称' }).last();
  }

  async fill(n: number, name: string, price: string): Promise<void> {
    await answer(this, this.row(n).getByRole('button').filter({ hasText: '加料名称' }), '加料名称', name);
    // Locators resolve on use, so the row is looked up again here and must still show "加料名称" after
    // its name was filled in.
    await answer(this, this.row(n).getByRole('button').filter({ hasText: '加料价格' }), '加料价格', price);
  }
}

/** "商品描述": one text field. */
export class DescriptionPage extends BasePage {
  readonly field = this.top.getByPlaceholder('介绍一下商品，200字以内');
  readonly save = this.top.getByRole('button', { name: '保存', exact: true });

  async expectOpen(): Promise<void> {
    await expect(this.title('商品描述')).toBeVisible();
  }
}
