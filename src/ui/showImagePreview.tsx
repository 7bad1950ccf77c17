import { Mask } from 'antd-mobile';
import { showOverlay } from '../navigation/showOverlay';
import { screenWidth } from './screenWidth';

/** Shows the picture at `url` centred, three quarters of the screen wide, over a half-dark page; a tap beside it closes. */
export function showImagePreview(url: string): void {
  const width = Math.round(screenWidth() * 0.75);
  showOverlay(({ visible, close, afterClose }) => (
    <Mask visible={visible} onMaskClick={close} afterClose={afterClose} color="black" opacity={0.5}>
      <div
        onClick={(e) => {
          if (e.target === e.currentTarget) close();
        }}
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <img src={url} alt="" style={{ width, display: 'block' }} />
      </div>
    </Mask>
  ));
}
