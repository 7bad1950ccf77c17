import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { TtsDevicePage } from './devicePages';
import { CancelCooperationPage, ShopNameEditPage, ShopPhonesPage } from './shopEditPages';
import { TableTypeSupportPage } from './tablesPages';

/** "店铺设置": one row per setting, each a button named by its title and value. */
export class ShopSettingPage extends BasePage {
  async expectOpen(): Promise<void> {
    await expect(this.title('店铺设置')).toBeVisible();
  }

  row(title: string) {
    return this.top.getByRole('button', { name: new RegExp(`^${title}`) });
  }

  /** The store QR code in its row (absent while none is bound). */
  readonly shopCode = this.row('店铺二维码').getByRole('img', { name: '店铺二维码' });

  /** The bound store code shown large, as a dialog over the page. */
  async openShopCode() {
    await this.row('店铺二维码').tap();
    const large = this.page.getByRole('img', { name: '店铺二维码大图' });
    await expect(large).toBeVisible();
    return large;
  }

  openStatus(): Promise<ShopClosePage> {
    return this.tapTo(this.row('营业状态'), new ShopClosePage(this.page));
  }

  openNameEdit(): Promise<ShopNameEditPage> {
    return this.tapTo(this.row('店铺名称'), new ShopNameEditPage(this.page));
  }

  openPhones(): Promise<ShopPhonesPage> {
    return this.tapTo(this.row('店铺电话'), new ShopPhonesPage(this.page));
  }

  openCancellation(): Promise<CancelCooperationPage> {
    return this.tapTo(this.row('申请解除合作'), new CancelCooperationPage(this.page));
  }

  openVoiceDevices(): Promise<TtsDevicePage> {
    return this.tapTo(this.row('语音设备'), new TtsDevicePage(this.page));
  }

  openHours(): Promise<BusinessHoursPage> {
    return this.tapTo(this.row('营业时间'), new BusinessHoursPage(this.page));
  }

  openTableTypes(): Promise<TableTypeSupportPage> {
    return this.tapTo(this.row('台位设置'), new TableTypeSupportPage(this.page));
  }
}

/** "店铺状态": the open state with its one button, or the frozen notice. */
export class ShopClosePage extends BasePage {
  readonly stop = this.top.getByRole('button', { name: '停止营业' });
  readonly resume = this.top.getByRole('button', { name: '恢复营业' });

  async expectOpen(): Promise<void> {
    await expect(this.title('店铺状态')).toBeVisible();
  }
}

/** "修改营业时间": the business days and up to three periods. */
export class BusinessHoursPage extends BasePage {
  readonly days = this.top.getByRole('button', { name: /^营业日/ });
  readonly save = this.top.getByRole('button', { name: '确认修改' });
  readonly addPeriod = this.top.getByRole('button', { name: '+添加营业时间段' });

  async expectOpen(): Promise<void> {
    await expect(this.title('修改营业时间')).toBeVisible();
  }

  /** The start (0) or end (1) time of the `n`th period (from 0), as a button showing the time or its hint. */
  time(n: number, side: 0 | 1) {
    return this.top.getByRole('button', { name: /^(\d\d:\d\d|请选择(开始|结束)时间)$/ }).nth(n * 2 + side);
  }

  async pickTime(n: number, side: 0 | 1, time: string): Promise<void> {
    await this.time(n, side).tap();
    await this.timeWheels.pick(time);
    await expect(this.time(n, side)).toHaveText(time);
  }
}
