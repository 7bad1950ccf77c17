/*
 * Drives the full goods editor, for new and existing items alike. Simple fields are exposed as
 * locators, while category, photo and barcode have methods that run their whole exchange. Specs,
 * attributes and add-ons open pages of their own, and nothing is submitted until a caller taps the
 * button from `save`.
 */
import type { Locator } from '@playwright/test';
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { ImageCropPage } from '../ui/imageCropPage';
import { drawnPhoto as photo } from '../../driver/pictureFiles';
import { AddOnEditorPage, AttributeEditorPage } from './entryEditors';
import { SpecInfoPage, SpecListPage } from './specPages';

/** "编辑商品", the full goods editor. */
export class GoodsEditorPage extends BasePage {
  readonly name = this.top.getByRole('textbox', { name: '商品标题' });
  readonly category = this.top.getByRole('button').filter({ hasText: '店内类目' });
  readonly addPicture = this.top.getByRole('button', { name: '添加图片' });
  readonly pictures = this.top.getByRole('img', { name: /^图片\d+$/ });
  readonly specs = this.top.getByRole('button').filter({ hasText: '商品规格' });
  readonly specRows = this.top.getByText(/^规格\d+ /);
  readonly scan = this.top.getByRole('button', { name: '扫描条码' });
  readonly recommend = this.top.getByRole('button', { name: '力荐' });

  async expectOpen(): Promise<void> {
    await expect(this.title('编辑商品')).toBeVisible();
    await expect(this.name).toBeVisible();
  }

  /** The bottom button: "发布商品" for a new item, "更新商品" for one that exists. */
  save(label: '发布商品' | '更新商品'): Locator {
    return this.top.getByRole('button', { name: label, exact: true });
  }

  /** Picks `name` in the category sheet. */
  async chooseCategory(name: string): Promise<void> {
    await this.category.tap();
    // A string name matches as a substring, so it must fit just one radio: if one category's name
    // is contained in another's, the tap fails on two matches.
    const row = this.page.getByRole('radio', { name });
    await row.scrollIntoViewIfNeeded();
    await row.tap();
    await this.page.getByRole('button', { name: '确定', exact: true }).tap();
    // The sheet has to be gone before the next step taps the form.
    await expect(this.page.getByRole('radiogroup', { name: '店内类目' })).toHaveCount(0);
  }

  /** Adds a photo drawn by the browser, from the album, cropped as framed. */
  async addPhoto(): Promise<void> {
    await this.addPicture.tap();
    await this.actionSheet.chooseFile('从相册中选择', { name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: await photo(this.page) });
    const crop = new ImageCropPage(this.page);
    await crop.expectOpen();
    await crop.confirm.tap();
    // Cropping ends back on the editor; the number of pictures is left for the caller to check
    // through `pictures`.
    await this.expectOpen();
  }

  openSpecList = () => this.tapTo(this.specs, new SpecListPage(this.page));
  /**
   * Specs count from 1 but `nth` from 0, so `editSpec(2)` taps `nth(1)`, the second row.
   */
  editSpec = (n: number) => this.tapTo(this.specRows.nth(n - 1), new SpecInfoPage(this.page));
  openAttributes = () => this.tapTo(this.top.getByRole('button').filter({ hasText: '商品属性' }), new AttributeEditorPage(this.page));
  openAddOns = () => this.tapTo(this.top.getByRole('button').filter({ hasText: /^加料/ }), new AddOnEditorPage(this.page));

  /** Scans `code` with the fake camera. */
  async scanBarcode(code: string): Promise<void> {
    // `JSON.stringify` turns the code into a quoted, escaped literal for the evaluated script. It
    // is set before the tap so that the scan finds it there.
    await this.page.evaluate(`window.__fakeScan = ${JSON.stringify(code)}`);
    await this.scan.tap();
  }
}
