import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';

export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The picture controls on one test page (no page of the app has both yet), with what they report. */
export class PictureControlsPage extends BasePage {
  readonly addPicture = this.top.getByRole('button', { name: '添加图片' });
  readonly pictures = this.top.getByRole('img', { name: /^图片\d+$/ });
  readonly reportedPictures = this.top.getByTestId('reported-images');
  readonly singleCell = this.top.getByRole('button', { name: '上传图片' });
  readonly reportedCell = this.top.getByTestId('reported-cell');

  /** Opens the page over whatever shows; the automation hooks load on their own, after the first page. */
  static async open(page: BasePage['page']): Promise<PictureControlsPage> {
    await page.waitForFunction('typeof window.openPictureHarness === "function"');
    await page.evaluate('window.openPictureHarness()');
    const controls = new PictureControlsPage(page);
    await controls.expectOpen();
    return controls;
  }

  /** Taps the single cell, picks `source` ("相册" or "拍照") in its sheet and gives the file chooser `file`. */
  async uploadToCell(source: string, file: PictureFile): Promise<void> {
    await this.singleCell.tap();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: source, exact: true }).tap();
    await (await chooser).setFiles(file);
  }

  async expectOpen(): Promise<void> {
    await expect(this.top.getByText('商品图片')).toBeVisible();
  }
}
