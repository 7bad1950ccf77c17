import { TransparentDialog } from '../../ui/TransparentDialog';
import { screenWidth } from '../../ui/screenWidth';
import { QrImage } from './QrImage';
import { codeAfterMarker } from '../parts/scannedCode';
import styles from './showShopCode.module.css';

/** The store QR code large, with its code under it and "更换二维码", which closes the dialog and runs `change`. */
export function showShopCode(code: string, change: () => void): void {
  const side = Math.floor(screenWidth() * 0.75);
  TransparentDialog.show((close) => (
    <div className={styles.column}>
      <QrImage text={code} width={side} label="店铺二维码大图" />
      <div className={styles.code}>{codeAfterMarker(code)}</div>
      <button
        type="button"
        className={styles.change}
        onClick={() => {
          close();
          change();
        }}
      >
        更换二维码
      </button>
    </div>
  ));
}
