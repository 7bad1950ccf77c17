import type { Page } from '@playwright/test';
import { expect } from '../../fixtures';
import { drawnPhoto } from '../../driver/pictureFiles';
import { ImageCropPage } from '../ui/imageCropPage';
import { ActivityGoodsPickerPage } from './goodsPicker';
import { PageOfTitle } from './pageOfTitle';
import { UsageTimePage } from './usageTime';

/** A kind's creation page with its form: the dates, the kind's own fields, the agreement and "确认创建". */
export class ActivityFormPage extends PageOfTitle {
  readonly create = this.top.getByRole('button', { name: '确认创建' });
  readonly agreement = this.top.getByRole('checkbox', { name: '我已阅读并同意' });

  /** Start and end on today, as the date wheels start. */
  async pickToday(): Promise<void> {
    for (const chip of ['开始时间', '结束时间']) {
      await this.top.getByRole('button', { name: chip }).tap();
      await this.page.getByRole('button', { name: '确定', exact: true }).last().tap();
      await expect(this.top.getByRole('button', { name: chip })).toHaveCount(0);
    }
  }

  field(name: string) {
    return this.top.getByRole('textbox', { name });
  }

  /** A tappable row of the form, by the title it starts with. */
  row(title: string) {
    return this.top.getByRole('button').filter({ hasText: new RegExp(`^${title}`) }).first();
  }

  /** Taps the row `title` and types `text` into the dialog it opens, titled `dialogTitle`. */
  async enter(title: string, text: string, dialogTitle = title): Promise<void> {
    await this.row(title).tap();
    const dialog = this.dialog({ name: dialogTitle });
    await dialog.root.getByRole('textbox').fill(text);
    await dialog.confirm();
    await dialog.expectClosed();
  }

  /** A radio option of the form ("无限份", "有限份", …), by its label. */
  option(label: string) {
    return this.top.getByText(label, { exact: true });
  }

  /** The validity date, picked on the date wheels. */
  async pickValidity(day: Date): Promise<void> {
    await this.row('有效期').tap();
    await this.dateWheels.pick(day);
  }

  /** The goods picker the row "商品" opens (single choice). */
  openGoodsPicker(): Promise<ActivityGoodsPickerPage> {
    return this.tapTo(this.row('商品'), new ActivityGoodsPickerPage(this.page, '选择商品'));
  }

  /** The discount-goods picker that the first step's "下一步，选择商品" opens. */
  openDiscountPicker(): Promise<ActivityGoodsPickerPage> {
    return this.tapTo(this.top.getByRole('button', { name: '下一步，选择商品' }), new ActivityGoodsPickerPage(this.page, '选择折扣商品'));
  }

  /** The usage time page of the row "使用时间". */
  openUsageTime(): Promise<UsageTimePage> {
    return this.tapTo(this.row('使用时间'), new UsageTimePage(this.page));
  }

  /** Adds a photo drawn by the browser from the album to the uploader titled `title`; `cropped` uploaders frame it 1:1 first. */
  async addPhoto(title: string, cropped: boolean): Promise<void> {
    const uploader = this.top
      .locator('div')
      .filter({ has: this.page.getByText(title, { exact: true }) })
      .filter({ has: this.page.getByRole('button', { name: '添加图片' }) })
      .last();
    const before = await uploader.getByRole('img', { name: /^图片\d+$/ }).count();
    await uploader.getByRole('button', { name: '添加图片' }).tap();
    await this.actionSheet.chooseFile('从相册中选择', { name: 'IMG_0003.jpg', mimeType: 'image/jpeg', buffer: await drawnPhoto(this.page) });
    if (cropped) {
      const crop = new ImageCropPage(this.page);
      await crop.expectOpen();
      await crop.aspect('1:1').tap();
      await crop.confirm.tap();
      await this.expectOpen();
    }
    await expect(uploader.getByRole('img', { name: /^图片\d+$/ })).toHaveCount(before + 1);
  }

  /** Fills detail row `n` (from 1) of a package: name, portions and price. */
  async fillDetailRow(n: number, name: string, portions: string, price: string): Promise<void> {
    await this.field(`第${n}项商品名称`).fill(name);
    await this.field(`第${n}项份数`).fill(portions);
    await this.field(`第${n}项价格`).fill(price);
  }

  async addTier(threshold: string, reduction: string): Promise<void> {
    const count = await this.top.getByRole('textbox', { name: /^阶梯\d+满$/ }).count();
    await this.top.getByText(`+新增阶梯${count}/5`).tap();
    await this.field(`阶梯${count + 1}满`).fill(threshold);
    await this.field(`阶梯${count + 1}减`).fill(reduction);
  }

  async agreeAndCreate(): Promise<void> {
    await this.agreement.tap();
    await this.create.tap();
  }
}

/** What a form shows after the server took its activity, under the activity's name. */
export class ActivityCreatedPage extends PageOfTitle {
  async expectOpen(): Promise<void> {
    await super.expectOpen();
    await expect(this.top.getByText('活动创建成功', { exact: true })).toBeVisible();
  }

  async close(): Promise<void> {
    await this.top.getByRole('button', { name: '关闭' }).tap();
  }
}

/** The body of the next creation request the app sends. */
export const nextCreation = (page: Page) => page.waitForRequest('**/discount/createMarking').then((r) => r.postDataJSON() as Record<string, unknown>);
