import { useSyncExternalStore } from 'react';
import { audio } from '../../platform/audio';
import styles from './SoundLockBar.module.css';

/** Whether the browser refuses sound until the page is touched, redrawn as that changes. */
function useSoundLocked(): boolean {
  return useSyncExternalStore(
    (listener) => audio().onLockChange(listener),
    () => audio().locked,
  );
}

/**
 * While the browser refuses sound, says so over the orders and asks for a tap:
 * the tap itself unlocks the sound (the audio layer listens for it), and the bar goes.
 */
export function SoundLockBar() {
  if (!useSoundLocked()) return null;
  return (
    <button type="button" className={styles.bar}>
      新订单暂时无法响铃，请点击此处开启提示音
    </button>
  );
}
