import { Mask } from 'antd-mobile';
import styles from './BottomPanel.module.css';
import { overlayContent, type OverlayContent } from './overlayContent';
import { showOverlay, type OverlayHandle } from '../navigation/showOverlay';

/** Content over the dimmed page, from a fifth of the screen height down; the content closes it. `label` names it for assistive technology. */
export const BottomPanel = {
  show(content: OverlayContent, label = '选择'): OverlayHandle {
    return showOverlay(({ visible, close, afterClose }) => (
      // the mask hides itself from assistive technology; what it shows must not be hidden with it
      <Mask visible={visible} color="black" opacity={0.6} afterClose={afterClose} aria-hidden={false}>
        <div role="dialog" aria-modal aria-label={label} className={`${styles.panel} bottom-panel`}>
          <div className={`${styles.gap} bottom-panel-gap`} />
          <div className={styles.list}>{overlayContent(content, close)}</div>
        </div>
      </Mask>
    ));
  },
};
