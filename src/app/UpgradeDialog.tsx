import { useState } from 'react';
import { Log } from '../core/logger';
import { appPackage, isHttpsAddress } from '../platform/appPackage';
import { deviceOs } from '../platform/deviceOs';
import { Settings } from '../core/settings';
import { showModalDialog } from '../ui/showModalDialog';
import { useSubmit } from '../ui/useSubmit';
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
  noAddress: '暂无可用的升级地址',
  retry: '重试',
  signOut: '退出登录',
  checkFailed: '网络异常，请稍后重试',
} as const;

/** The store page on iOS; elsewhere the installer, or the store page without one. */
function upgradeAddress(offer: UpgradeOffer): string | undefined {
  return deviceOs() === 'ios' ? Settings.appStoreUrl : offer.installerUrl || Settings.appStoreUrl;
}

/** Asks for the offer again; undefined when there is none any more. */
export type UpgradeRecheck = () => Promise<UpgradeOffer | undefined>;

// the account door is loaded where it is used: the shell's chunk does not carry it
const signOut = () => void import('../account').then((m) => m.leaveToSignIn());

function UpgradeDialogView({ first, close, recheck }: { first: UpgradeOffer; close: () => void; recheck: UpgradeRecheck }) {
  const [offer, setOffer] = useState(first);
  const address = upgradeAddress(offer);
  // an address the app cannot open is said at once, in place of a button that would do nothing
  const [refused, setRefused] = useState(!isHttpsAddress(address));
  const [checkFailed, setCheckFailed] = useState(false);
  const ok = () => {
    const opened = appPackage().openUpgrade(address);
    setRefused(!opened);
    if (opened && !offer.forced) close();
  };
  // a forced offer with nowhere to go still has a way out: the offer asked for again, or signing out
  const again = useSubmit(async () => {
    let next: UpgradeOffer | undefined;
    try {
      next = await recheck();
    } catch (e) {
      Log.v(`upgrade check failed: ${(e as Error)?.message}`);
      setCheckFailed(true);
      return;
    }
    setCheckFailed(false);
    if (!next?.title) return close();
    setOffer(next);
    setRefused(!isHttpsAddress(upgradeAddress(next)));
  });
  const stuck = offer.forced && refused;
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
      {(refused || checkFailed) && (
        <div role="alert" className={styles.refused}>
          {refused && (address ? upgradeTexts.refused : upgradeTexts.noAddress)}
          {refused && address && <div className={styles.address}>{address}</div>}
          {checkFailed && <div>{upgradeTexts.checkFailed}</div>}
        </div>
      )}
      <div className={styles.actions}>
        {!offer.forced && (
          <button type="button" onClick={close} className={styles.later}>
            {upgradeTexts.cancel}
          </button>
        )}
        {stuck && (
          <>
            <button type="button" onClick={signOut} className={styles.later}>
              {upgradeTexts.signOut}
            </button>
            <button type="button" disabled={again.busy} onClick={() => void again.submit()} className={styles.upgrade}>
              {upgradeTexts.retry}
            </button>
          </>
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

/**
 * Waits for the offer and shows it; nothing without an offer or a title, or when the check failed.
 * `recheck` asks for the offer again, for a forced one the app has no address to open.
 */
export async function showUpgradeDialog(offer: Promise<UpgradeOffer | undefined>, recheck: UpgradeRecheck): Promise<void> {
  let shown: UpgradeOffer | undefined;
  try {
    shown = await offer;
  } catch (e) {
    Log.v(`upgrade check failed: ${(e as Error)?.message}`);
    return;
  }
  if (!shown?.title) return;
  const ready = shown;
  showModalDialog(({ close }) => <UpgradeDialogView first={ready} close={close} recheck={recheck} />, ready.title ?? '');
}
