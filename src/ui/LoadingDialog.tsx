import { OverlayMask } from './OverlayMask';
import { Spinner } from './Spinner';
import styles from './LoadingDialog.module.css';
import { showOverlay, type OverlayHandle } from '../navigation/showOverlay';

/** The waiting overlay of logins and uploads; a tap beside the spinner dismisses it, the work goes on. */
export const LoadingDialog = {
  /** The handle closes this overlay only, once. */
  show(): OverlayHandle {
    return showOverlay(({ visible, close, afterClose }) => (
      <OverlayMask visible={visible} color="transparent" onMaskClick={close} afterClose={afterClose}>
        <div className={styles.centre}>
          <div className={`${styles.box} loading-dialog-box`} role="progressbar" aria-label="加载中">
            <Spinner className={styles.spinner} />
          </div>
        </div>
      </OverlayMask>
    ));
  },
};
