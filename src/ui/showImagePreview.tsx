import { Mask } from 'antd-mobile';
import { showOverlay } from '../navigation/showOverlay';
import { screenWidth } from './screenWidth';
import styles from './showImagePreview.module.css';

/** Shows the picture at `url` centred, three quarters of the screen wide, over a half-dark page; a tap beside it closes. */
export function showImagePreview(url: string): void {
  const width = Math.round(screenWidth() * 0.75);
  showOverlay(({ visible, close, afterClose }) => (
    <Mask visible={visible} onMaskClick={close} afterClose={afterClose} color="black" opacity={0.5}>
      <div
        onClick={(e) => {
          if (e.target === e.currentTarget) close();
        }}
        className={styles.centre}
      >
        <img src={url} alt="" className={styles.picture} style={{ width }} />
      </div>
    </Mask>
  ));
}
