/*
 * Fills the page with a camera view that looks for QR codes, under a transparent app bar, and
 * hands the text it reads back through the route. Opening the page also asks the scanner once
 * whether the camera is granted; that answer is only logged and does not change what is drawn.
 */
import { useEffect } from 'react';
import { usePageRoute } from '../navigation/AppRouter';
import { Log } from '../core/logger';
import { scanner, type CodeFormat } from '../platform/scanner';
import { CustomAppBar } from '../ui/CustomAppBar';
import { barTitle } from '../ui/mainAppBar';
import { CameraScanView } from './CameraScanView';

const qrFormats: readonly CodeFormat[] = ['qr_code'];
const cyanAccent = '#18FFFF';

/** Reads one QR code and closes with its text, exactly as read; back yields nothing. */
export function QrScanPage() {
  const route = usePageRoute();

  useEffect(() => {
    void scanner()
      .cameraGranted()
      .then((granted) => Log.v(`_checkPermission: ${granted ? 'granted' : 'not granted'}`));
  }, []);

  const onScan = (text: string) => {
    Log.v(`_onScan: ${text}`);
    // The text travels back as the route's pop result. While `canPop` is false, a scan is logged
    // and the page stays open.
    if (route.canPop) route.pop(text);
  };

  return (
    <div className="page" style={{ position: 'relative', background: '#000000' }}>
      <CameraScanView formats={qrFormats} onCode={onScan} boxRatio={0.85} boxColor={cyanAccent} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <CustomAppBar title={barTitle('扫码识别')} background="transparent" />
      </div>
    </div>
  );
}
