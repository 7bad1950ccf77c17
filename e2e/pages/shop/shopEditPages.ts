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
