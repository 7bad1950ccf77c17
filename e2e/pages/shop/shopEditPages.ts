import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { ImageCropPage } from '../ui/imageCropPage';

/** "修改门店名称": the name and facade photo asked for, under the last request. */
export class ShopNameEditPage extends BasePage {
  readonly name = this.top.getByRole('textbox');
  readonly deletePicture = this.top.getByRole('button', { name: '删除图片' });
  readonly addPicture = this.top.getByRole('button', { name: '添加图片' });
  readonly submit = this.top.getByRole('button', { name: '保存并提交审核' });

  async expectOpen(): Promise<void> {
    await expect(this.title('修改门店名称')).toBeVisible();
  }

  /** Adds a facade photo from the album, cropped at the crop page's own aspect. */
  async addFacade(file: Buffer): Promise<void> {
    await this.addPicture.tap();
    await this.actionSheet.chooseFile('从相册中选择', { name: 'front.jpg', mimeType: 'image/jpeg', buffer: file });
    const crop = new ImageCropPage(this.page);
    await crop.expectOpen();
    await crop.confirm.tap();
    await this.toast.expectShown('图片上传成功');
  }
}

/** "餐厅电话": the contact numbers, one list item each. */
export class ShopPhonesPage extends BasePage {
  readonly phones = this.top.getByRole('list', { name: '餐厅电话' }).getByRole('listitem');
  readonly save = this.top.getByRole('button', { name: '保存' });

  async expectOpen(): Promise<void> {
    await expect(this.title('餐厅电话')).toBeVisible();
  }

  /** Types `phone` into "新增电话" and confirms it. */
  async add(phone: string): Promise<void> {
    await this.top.getByRole('button', { name: '新增电话' }).tap();
    const dialog = this.dialog({ text: '新增电话' });
    await dialog.root.getByRole('textbox').fill(phone);
    await dialog.confirm();
    await dialog.expectClosed();
  }
}

/** "申请解除合作": the stages of the request, and the request while none is under way. */
export class CancelCooperationPage extends BasePage {
  readonly reasonRow = this.top.getByRole('button', { name: /^门店解除合作原因/ });
  readonly remarks = this.top.getByLabel('解除合作原因说明');
  readonly submit = this.top.getByRole('button', { name: '申请解除合作' });
  /** the lit steps of the stages */
  readonly litSteps = this.top.getByRole('list', { name: '解除合作流程' }).locator('[aria-current="step"]');

  async expectOpen(): Promise<void> {
    await expect(this.title('申请解除合作')).toBeVisible();
  }

  async chooseReason(reason: string): Promise<void> {
    await this.reasonRow.tap();
    await this.page.getByRole('radio', { name: reason }).tap();
    await expect(this.page.getByRole('radiogroup')).toHaveCount(0);
  }
}
