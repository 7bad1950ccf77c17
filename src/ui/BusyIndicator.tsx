import { Mask, SpinLoading } from 'antd-mobile';
import { Log } from '../core/logger';
import styles from './BusyIndicator.module.css';
import { showOverlay, type OverlayHandle } from '../navigation/showOverlay';

/** The single spinner that blocks the page while it is shown. */
export class BusyIndicator {
  private static shared: BusyIndicator | undefined;

  static get instance(): BusyIndicator {
    return (BusyIndicator.shared ??= new BusyIndicator());
  }

  private handle: OverlayHandle | undefined;

  get shown(): boolean {
    return this.handle !== undefined;
  }

  /**
   * Shows the spinner unless it is shown already. Yields what closes the spinner this call showed, and only
   * that one: nothing when it was shown already or has been closed since.
   */
  show(): () => void {
    Log.v('show');
    if (this.handle) return () => undefined;
    const handle = showOverlay(({ visible, afterClose }) => (
      <Mask visible={visible} color="black" opacity={0.6} afterClose={afterClose}>
        <div className={styles.centre}>
          <div className={styles.dialog}>
            <div className={`${styles.box} busy-indicator-box`} role="progressbar" aria-label="请稍候">
              <SpinLoading className={styles.spinner} />
            </div>
          </div>
        </div>
      </Mask>
    ));
    this.handle = handle;
    // closed by the back gesture: nothing left to dismiss
    void handle.closed.then(() => {
      if (this.handle === handle) this.handle = undefined;
    });
    return () => {
      if (this.handle === handle) this.handle = undefined;
      handle.close();
    };
  }

  /** Closes the spinner; does nothing when it is not shown. */
  dismiss(): void {
    Log.v('doDismiss');
    const handle = this.handle;
    this.handle = undefined;
    handle?.close();
  }
}
