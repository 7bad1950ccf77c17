import type { Locator } from '@playwright/test';
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import type { PictureFile } from '../ui/pictureControls';
import { ImageCropPage } from '../ui/imageCropPage';

/** The "套餐" tab of "全部商品": set-meal types, the set meals of the chosen one, "新建套餐". */
export class PackListTab extends BasePage {
  readonly cells = this.top.getByRole('listitem');

  async expectOpen(): Promise<void> {
    await expect(this.top.getByRole('group', { name: '套餐类型' })).toBeVisible();
  }

  cell(name: string): Locator {
    return this.cells.filter({ has: this.page.getByText(name, { exact: true }) });
  }

  openNew(): Promise<PackEditor> {
    return this.tapTo(this.top.getByRole('button', { name: '新建套餐' }), new PackEditor(this.page));
  }

  /** The quick price and stock panel of a set meal. */
  async openPanel(name: string): Promise<Locator> {
    await this.cell(name).getByRole('button', { name: '价格/库存' }).tap();
    const panel = this.page.getByRole('dialog').filter({ has: this.page.getByText('原价') });
    await expect(panel).toBeVisible();
    return panel;
  }
}

/** "编辑套餐": rows that open pickers and pages, number fields, and "发布套餐" or "变更套餐". */
export class PackEditor extends BasePage {
  async expectOpen(): Promise<void> {
    await expect(this.title('编辑套餐')).toBeVisible();
  }

  /** A row by its title; the rows that open something are buttons, the others plain. */
  row(title: string): Locator {
    return this.top.getByText(title, { exact: true }).locator('..');
  }

  field(label: string): Locator {
    return this.top.getByRole('textbox', { name: label, exact: true });
  }

  openGoodsPicker(): Promise<PackGoodsPicker> {
    return this.tapTo(this.row('商品'), new PackGoodsPicker(this.page));
  }

  /** "价格设置模式", then "按折扣" or "按优惠后的价格". */
  async openPricePage(mode: '按折扣' | '按优惠后的价格'): Promise<PackPricePage> {
    await this.row('价格设置模式').tap();
    await this.actionSheet.choose(mode);
    const page = new PackPricePage(this.page);
    await page.expectOpen();
    return page;
  }

  async chooseType(name: string): Promise<void> {
    await this.row('套餐类目').tap();
    await this.page.getByRole('radio', { name }).tap();
    await this.page.getByRole('button', { name: '确定', exact: true }).tap();
    await expect(this.row('套餐类目')).toContainText(name);
  }

  /** Adds a picture from the album, cropped 1:1. */
  async addPicture(file: PictureFile): Promise<void> {
    await this.top.getByRole('button', { name: '添加图片' }).tap();
    await this.actionSheet.chooseFile('从相册中选择', file);
    const crop = new ImageCropPage(this.page);
    await crop.aspect('1:1').tap();
    await crop.confirm.tap();
    await expect(this.top.getByRole('img', { name: /^图片\d+$/ })).toHaveCount(1);
  }

  submit(label: '发布套餐' | '变更套餐'): Promise<void> {
    return this.top.getByRole('button', { name: label }).tap();
  }
}

/** "商品选择": goods a set meal can hold, ticked in any category, and "确定". */
export class PackGoodsPicker extends BasePage {
  async expectOpen(): Promise<void> {
    await expect(this.title('商品选择')).toBeVisible();
  }

  async chooseCategory(name: string): Promise<void> {
    await this.top.getByRole('group', { name: '商品分类' }).getByRole('button', { name, exact: true }).tap();
  }

  tick(name: string): Locator {
    return this.top.getByRole('checkbox', { name, exact: true });
  }

  async confirm(): Promise<void> {
    await this.top.getByRole('button', { name: '确定', exact: true }).tap();
  }
}

/** "价格设置": the discount or the final price, typed into a dialog. */
export class PackPricePage extends BasePage {
  async expectOpen(): Promise<void> {
    await expect(this.top.getByRole('heading', { name: /^价格设置/ })).toBeVisible();
  }

  /** Taps the row ("套餐折扣" or "套餐价格"), types `text` into the dialog and confirms it. */
  async set(row: '套餐折扣' | '套餐价格', text: string): Promise<void> {
    await this.top.getByRole('button').filter({ hasText: row }).tap();
    const dialog = this.dialog();
    await dialog.root.getByRole('textbox').fill(text);
    await dialog.confirm();
  }

  async save(): Promise<void> {
    await this.top.getByRole('button', { name: '保存' }).tap();
  }
}
