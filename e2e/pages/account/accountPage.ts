import { expect } from '../../fixtures';
import { BasePage } from '../../driver/basePage';
import { ChangePhonePage } from './phoneCodePages';

/** The account page: bound phone, new-device verification, login devices. */
export class AccountPage extends BasePage {
  readonly newDeviceVerification = this.top.getByRole('switch');

  async expectOpen(): Promise<void> {
    await expect(this.top.getByText('我的账号')).toBeVisible();
  }

  /** A row by its title. */
  row(title: string) {
    return this.top.getByRole('button').filter({ hasText: title });
  }

  openLoginDevices(): Promise<LoginDevicesPage> {
    return this.tapTo(this.row('最近登录'), new LoginDevicesPage(this.page));
  }

  openPhoneChange(): Promise<ChangePhonePage> {
    return this.tapTo(this.row('已绑定手机'), new ChangePhonePage(this.page));
  }
}

/** The devices the account signed in on, this one first. */
export class LoginDevicesPage extends BasePage {
  readonly devices = this.top.getByRole('listitem');

  async expectOpen(): Promise<void> {
    await expect(this.devices.first()).toBeVisible();
  }

  device(name: string) {
    return this.devices.filter({ hasText: name });
  }
}
