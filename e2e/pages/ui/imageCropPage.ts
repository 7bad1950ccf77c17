import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';

/** Framing a picked picture at 1:1 or 4:3 before it is uploaded. */
export class ImageCropPage extends BasePage {
  readonly confirm = this.top.getByRole('button', { name: '确定', exact: true });

  async expectOpen(): Promise<void> {
    await expect(this.aspect('1:1')).toBeVisible();
  }

  /** An aspect button ("1:1", "4:3"); the chosen one is pressed. */
  aspect(name: string) {
    return this.top.getByRole('button', { name });
  }
}
