import { useState } from 'react';
import { Log } from '../core/logger';
import { appPackage, isHttpsAddress } from '../platform/appPackage';
import { deviceOs } from '../platform/deviceOs';
import { Settings } from '../core/settings';
import { showModalDialog } from '../ui/showModalDialog';
import styles from './UpgradeDialog.module.css';

/** What the upgrade dialog offers. */
export interface UpgradeOffer {
  title?: string;
  contents: string[];
  /** the installer's address (Android) */
  installerUrl?: string;
  /** true: the dialog has no way to put the upgrade off */
  forced: boolean;
}

export const upgradeTexts = {
  cancel: '稍后再说',
  okIos: '查看',
  ok: '马上升级',
  refused: '无法打开升级地址',
} as const;

/** The store page on iOS; elsewhere the installer, or the store page without one. */
function upgradeAddress(offer: UpgradeOffer): string | undefined {
  return deviceOs() === 'ios' ? Settings.appStoreUrl : offer.installerUrl || Settings.appStoreUrl;
}

function UpgradeDialogView({ offer, close }: { offer: UpgradeOffer; close: () => void }) {
  const address = upgradeAddress(offer);
  // an address the app cannot open is said at once, in place of a button that would do nothing
  const [refused, setRefused] = useState(!isHttpsAddress(address));
  const ok = () => {
    const opened = appPackage().openUpgrade(address);
    setRefused(!opened);
    if (opened && !offer.forced) close();
  };
  return (
    <div className={styles.dialog}>
      <div className={styles.title}>{offer.title}</div>
      <div className={styles.contents}>
        {offer.contents.map((line, i) => (
          <p key={i} className={styles.line}>
            {line}
          </p>
        ))}
      </div>
      {refused && (
        <div role="alert" className={styles.refused}>
          {upgradeTexts.refused}
          {address && <div className={styles.address}>{address}</div>}
        </div>
      )}
      <div className={styles.actions}>
        {!offer.forced && (
          <button type="button" onClick={close} className={styles.later}>
            {upgradeTexts.cancel}
          </button>
        )}
        {!refused && (
          <button type="button" onClick={ok} className={styles.upgrade}>
            {deviceOs() === 'ios' ? upgradeTexts.okIos : upgradeTexts.ok}
          </button>
        )}
      </div>
    </div>
  );
}

/** Waits for the offer and shows it; nothing without an offer or a title, or when the check failed. */
export async function showUpgradeDialog(offer: Promise<UpgradeOffer | undefined>): Promise<void> {
  let shown: UpgradeOffer | undefined;
  try {
    shown = await offer;
  } catch (e) {
    Log.v(`upgrade check failed: ${(e as Error)?.message}`);
    return;
  }
  if (!shown?.title) return;
  const ready = shown;
  showModalDialog(({ close }) => <UpgradeDialogView offer={ready} close={close} />, ready.title ?? '');
}
