import { Mask } from 'antd-mobile';
import { overlayContent, type OverlayContent } from './overlayContent';
import { showOverlay, type OverlayHandle } from '../navigation/showOverlay';
import styles from './TransparentDialog.module.css';

/** Content centred over the page; a tap beside it closes the dialog, a tap on it never does. */
export const TransparentDialog = {
  show(content: OverlayContent): OverlayHandle {
    return showOverlay(({ visible, close, afterClose }) => (
      // the mask hides itself from assistive technology; what it shows must not be hidden with it
      <Mask visible={visible} color="transparent" onMaskClick={close} afterClose={afterClose} aria-hidden={false}>
        <div className={styles.centre}>
          <div>{overlayContent(content, close)}</div>
        </div>
      </Mask>
    ));
  },
};
