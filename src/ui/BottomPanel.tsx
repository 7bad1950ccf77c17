import { Mask } from 'antd-mobile';
import { overlayContent, type OverlayContent } from './overlayContent';
import { showOverlay, type OverlayHandle } from '../navigation/showOverlay';
import './overlays.css';

/** Content over the dimmed page, from a fifth of the screen height down; the content closes it. */
export const BottomPanel = {
  show(content: OverlayContent): OverlayHandle {
    return showOverlay(({ visible, close, afterClose }) => (
      <Mask visible={visible} color="black" opacity={0.6} afterClose={afterClose}>
        <div className="bottom-panel">
          <div className="bottom-panel-gap" />
          <div className="bottom-panel-list">{overlayContent(content, close)}</div>
        </div>
      </Mask>
    ));
  },
};
