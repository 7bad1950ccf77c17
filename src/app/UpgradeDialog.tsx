import { useState } from 'react';
import { Log } from '../core/logger';
import { appPackage } from '../platform/appPackage';
import { deviceOs } from '../platform/deviceOs';
import { Settings } from '../core/settings';
import { AppColors } from '../ui/AppColors';
import { showModalDialog } from '../ui/showModalDialog';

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

const RADIUS = 20;

/** The store page on iOS; elsewhere the installer, or the store page without one. */
function upgradeAddress(offer: UpgradeOffer): string | undefined {
  return deviceOs() === 'ios' ? Settings.appStoreUrl : offer.installerUrl || Settings.appStoreUrl;
}

function UpgradeDialogView({ offer, close }: { offer: UpgradeOffer; close: () => void }) {
  const [refused, setRefused] = useState(false);
  const ok = () => {
    const opened = appPackage().openUpgrade(upgradeAddress(offer));
    setRefused(!opened);
    if (opened && !offer.forced) close();
  };
  const button = { flex: 1, height: 40, borderRadius: RADIUS, fontSize: 15, cursor: 'pointer' } as const;
  return (
    <div style={{ width: 'calc(min(100vw, 560px) - 80px)', background: '#FFFFFF', borderRadius: RADIUS, padding: 20 }}>
      <div style={{ fontSize: 22, fontWeight: 500, textAlign: 'center', color: AppColors.textDark }}>{offer.title}</div>
      <div style={{ maxHeight: '40vh', overflowY: 'auto', margin: '16px 0', fontSize: 14, color: AppColors.textMedium }}>
        {offer.contents.map((line, i) => (
          <p key={i} style={{ margin: '4px 0' }}>
            {line}
          </p>
        ))}
      </div>
      {refused && <div style={{ color: AppColors.accent, fontSize: 13, marginBottom: 8, textAlign: 'center' }}>{upgradeTexts.refused}</div>}
      <div style={{ display: 'flex', gap: 12 }}>
        {!offer.forced && (
          <button type="button" onClick={close} style={{ ...button, border: `1px solid ${AppColors.border}`, background: '#FFFFFF', color: AppColors.textMedium }}>
            {upgradeTexts.cancel}
          </button>
        )}
        <button type="button" onClick={ok} style={{ ...button, border: 'none', background: AppColors.main, color: '#FFFFFF' }}>
          {deviceOs() === 'ios' ? upgradeTexts.okIos : upgradeTexts.ok}
        </button>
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
  showModalDialog(({ close }) => <UpgradeDialogView offer={ready} close={close} />);
}
