/*
 * Fills the page with a camera view that looks for QR codes only and pops the route with the text
 * it reads. The permission answer asked for on mount is merely logged; the camera view is drawn
 * without waiting for it.
 */
import { useEffect } from 'react';
import { popsWith } from '../../navigation/AppRouter';
import { Log } from '../../core/logger';
import { scanner, type CodeFormat } from '../../platform/scanner';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { BarTitle } from '../../ui/MainAppBar';
import { AppColors } from '../../ui/AppColors';
import { CameraScanView } from './CameraScanView';
import styles from './QrScanPage.module.css';

const qrFormats: readonly CodeFormat[] = ['qr_code'];

/** Reads one QR code and closes with its text, exactly as read; back yields nothing. */
export const QrScanPage = popsWith<string>()(function QrScanPage(_, route) {

  useEffect(() => {
    void scanner()
      .cameraGranted()
      .then((granted) => Log.v(`_checkPermission: ${granted ? 'granted' : 'not granted'}`));
  }, []);

  const onScan = (text: string) => {
    Log.v(`_onScan: ${text}`);
    // A read that comes while the route cannot be popped is dropped after the log line, so it
    // closes nothing.
    if (route.canPop) route.pop(text);
  };

  return (
    <div className={styles.page}>
      <CameraScanView formats={qrFormats} onCode={onScan} boxRatio={0.85} boxColor={AppColors.scanCyan} />
      <div className={styles.bar}>
        <CustomAppBar title={<BarTitle title="扫码识别" />} background="transparent" />
      </div>
    </div>
  );
});
