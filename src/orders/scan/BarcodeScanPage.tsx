/*
 * Closes itself with the text of one goods barcode, read by the camera or typed in. Until camera
 * permission is known to be granted it offers a button to request it, next to typing the code.
 * Once granted, the camera view mounts and hands back its session, which the torch switch and the
 * stop call use. Both ways of entering a code end in the same handler, which accepts the first
 * result only.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { popsWith } from '../../navigation/AppRouter';
import { Log } from '../../core/logger';
import { deviceOs } from '../../platform/deviceOs';
import { PermissionHelper } from '../../platform/PermissionHelper';
import { scanner, type CodeFormat, type ScanSession } from '../../platform/scanner';
import { BarTextAction } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { BarWithAction } from '../parts/BarWithAction';
import { CameraScanView } from './CameraScanView';
import { TypeCodeButton } from './TypeCodeButton';
import styles from './BarcodeScanPage.module.css';

const goodsCodeFormats: readonly CodeFormat[] = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'code_93', 'itf', 'codabar'];

/** Reads one goods barcode, with a torch switch; closes with the text, back yields nothing. */
export const BarcodeScanPage = popsWith<string>()(function BarcodeScanPage(_, route) {
  const [hasPermission, setHasPermission] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  const session = useRef<ScanSession | undefined>(undefined);
  // A ref, not state, because it must take effect at once: a second reading can arrive before the
  // next render.
  const done = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so a late permission answer does not set state on a page that is gone.
    let open = true;
    void scanner()
      .cameraGranted()
      .then((granted) => {
        Log.v(`camera permission: ${granted ? 'granted' : 'not granted'}`);
        if (granted && open) setHasPermission(true);
      });
    return () => {
      open = false;
    };
  }, []);

  const stopCamera = () => session.current?.stop();

  const toggleTorch = async () => {
    const s = session.current;
    // Until the camera has started there is no session, and the tap does nothing.
    if (!s) return;
    try {
      await s.setTorch(!s.torchOn());
    } catch (e) {
      Log.v(`torch not switched: ${(e as Error)?.message}`);
    }
    // Reads the torch's state back from the session, so the label stays right even when switching
    // failed.
    setTorchOn(s.torchOn());
  };

  const onResult = (text: string) => {
    if (done.current) return;
    done.current = true;
    Log.v(`scan result: ${text}`);
    stopCamera();
    route.pop(text);
  };

  const askPermission = async () => {
    // Any other answer leaves the button and the typing option in place, so the user can try
    // again.
    if ((await PermissionHelper.request('camera')) === 'granted') setHasPermission(true);
  };

  const action = <BarTextAction text={torchOn ? '关闭闪光灯' : '打开闪光灯'} onPress={() => void toggleTorch()} />;

  return (
    <PageScaffold bar={<BarWithAction action={action} />}>
      <div className={styles.body}>
        {hasPermission ? (
          <CameraScanView
            formats={goodsCodeFormats}
            onCode={onResult}
            onStarted={(s) => (session.current = s)}
            startDelayMs={deviceOs() === 'ios' ? 2000 : 0}
            keyboardType="numeric"
          />
        ) : (
          <div className={styles.permission}>
            <Button onClick={() => void askPermission()}>请求权限</Button>
            <TypeCodeButton onCode={onResult} keyboardType="numeric" />
          </div>
        )}
      </div>
    </PageScaffold>
  );
});
