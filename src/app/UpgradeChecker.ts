/*
 * Asks the server for an upgrade with the installed build number and hands the pending answer to
 * the dialog, along with a function that asks again. Both requests go through `fetchUpgradeInfo`,
 * which turns the answer into what the dialog shows.
 */
import { appPackage, type PackageInfo } from '../platform/appPackage';
import { deviceOs } from '../platform/deviceOs';
import { checkUpdate } from '../data/appUpdate';
import { uiEffects, type UiEffects } from '../service/uiEffects';
import { showUpgradeDialog, type UpgradeOffer } from './UpgradeDialog';

/** Asks the server whether a newer build exists and offers it. */
export class UpgradeChecker {
  private static shared: UpgradeChecker | undefined;
  private ui: UiEffects | undefined;

  static get instance(): UpgradeChecker {
    UpgradeChecker.shared ??= new UpgradeChecker();
    return UpgradeChecker.shared;
  }

  /** Completes once the offer is asked for; the dialog shows when it arrives. */
  async checkUpdate(ui: UiEffects = uiEffects()): Promise<void> {
    // Kept for the dialog's recheck, which runs after this call has ended.
    this.ui = ui;
    const info = await appPackage().packageInfo();
    // Not awaited: the dialog function catches a failed request itself, so nothing is left
    // unhandled.
    void showUpgradeDialog(this.fetchUpgradeInfo(info), () => this.fetchUpgradeInfo(info));
  }

  async fetchUpgradeInfo(info: PackageInfo): Promise<UpgradeOffer | undefined> {
    const answer = await checkUpdate(info.buildNumber, this.ui);
    // Without an answer no dialog opens, and a recheck closes the open one.
    if (!answer) return undefined;
    return {
      title: answer.title,
      contents: (answer.contents ?? []).map((line) => line ?? ''),
      installerUrl: answer.androidUrl,
      forced: deviceOs() !== 'ios' && answer.force === 1,
    };
  }
}
