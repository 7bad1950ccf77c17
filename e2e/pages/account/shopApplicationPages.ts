import { DEMO_SMS_CODE } from '../../../sandbox/demo/accounts';
import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import type { PictureFile } from '../ui/pictureControls';

/** A new merchant account by phone and SMS code. */
export class RegisterPage extends BasePage {
  async expectOpen(): Promise<void> {
    await expect(this.title('商家注册')).toBeVisible();
  }

  /** Has the sandbox send the code, types it, ticks the agreement and taps "注册". */
  async register(phone: string): Promise<ApplyShopPage> {
    await this.top.getByLabel('手机号', { exact: true }).fill(phone);
    await this.top.getByRole('button', { name: '获取验证码' }).tap();
    await this.toast.expectShown('验证码已发送');
    await this.top.getByLabel('验证码').fill(DEMO_SMS_CODE);
    await this.top.getByRole('checkbox', { name: '我已阅读并同意' }).tap();
    return this.tapTo(this.top.getByRole('button', { name: '注册' }), new ApplyShopPage(this.page));
  }
}

/** The short application: name, street and operator. */
export class ApplyShopPage extends BasePage {
  readonly name = this.top.getByPlaceholder('请输入完整的门店名称');
  readonly address = this.top.getByPlaceholder('请输入门店详细地址，精确到门牌号');
  readonly operator = this.top.getByPlaceholder('请输入经营者的姓名');
  readonly submit = this.top.getByRole('button', { name: '提交' });

  async expectOpen(): Promise<void> {
    await expect(this.title('申请开店')).toBeVisible();
    await expect(this.name).toBeVisible();
  }
}

/** The photos to prepare, and the way into the three steps. */
export class ShopRegPrePage extends BasePage {
  readonly requirements = this.top.getByRole('listitem');

  /** Opens it over whatever shows: nothing in the app opens it, only its route. */
  static async open(page: BasePage['page']): Promise<ShopRegPrePage> {
    await page.waitForFunction('"appNavTest" in window');
    await page.evaluate('window.appNavTest.openShopRegPrePage()');
    const pre = new ShopRegPrePage(page);
    await pre.expectOpen();
    return pre;
  }

  async expectOpen(): Promise<void> {
    await expect(this.title('开店证照准备')).toBeVisible();
  }

  openRegistration(): Promise<ShopRegPage> {
    return this.tapTo(this.top.getByRole('button', { name: '准备好了 进入下一步' }), new ShopRegPage(this.page));
  }
}

/** The three steps of the full application. */
export class ShopRegPage extends BasePage {
  readonly signName = this.top.getByPlaceholder('需与门脸照片一致');
  readonly street = this.top.getByPlaceholder('请填写门店详细地址');
  readonly currentStep = this.top.getByRole('listitem').and(this.top.locator('[aria-current="step"]'));
  readonly next = this.top.getByRole('button', { name: /^(下一步|提交)$/ });

  async expectOpen(): Promise<void> {
    await expect(this.title('商家信息')).toBeVisible();
  }

  /** Taps the picture's slot, picks "相册" in its sheet and gives the file chooser `file`; waits for the picture. */
  async upload(title: string, file: PictureFile): Promise<void> {
    const slot = this.top.getByRole('button', { name: `上传${title}` });
    await slot.tap();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByRole('button', { name: '相册', exact: true }).tap();
    await (await chooser).setFiles({ ...file, name: `${title}.jpg` });
    // the slot shows the picture once the bucket took it
    await expect(slot.locator('xpath=..').getByRole('img')).toBeVisible();
  }
}
