import { useMemo, useState, type ReactNode } from 'react';
import { useBackBlocked } from '../navigation/useBackBlocked';
import { OverlayMask } from './OverlayMask';
import styles from './showModalDialog.module.css';
import { showOverlay, type OverlayControls, type OverlayHandle } from '../navigation/showOverlay';

export interface ModalControls {
  close(): void;
  /** Takes the dialog off the screen until `until` settles (a page opened from it); it stays open. */
  hideUntil(until: Promise<unknown>): void;
}

function ModalDialog({ overlay, content, label }: { overlay: OverlayControls; content: (controls: ModalControls) => ReactNode; label: string }) {
  const [hidden, setHidden] = useState(false);
  useBackBlocked(overlay.visible);
  const { close } = overlay;
  const controls = useMemo<ModalControls>(
    () => ({
      close,
      hideUntil: (until) => {
        setHidden(true);
        void until.finally(() => setHidden(false));
      },
    }),
    [close],
  );
  // the content sits beside the mask, which hides its children from assistive technology
  return (
    <>
      <OverlayMask visible={overlay.visible} afterClose={overlay.afterClose} className={hidden ? styles.hidden : undefined} />
      {overlay.visible && (
        <div className={`${styles.dialog} ${hidden ? styles.hidden : ''}`} role="dialog" aria-modal="true" aria-label={label}>
          <div>{content(controls)}</div>
        </div>
      )}
    </>
  );
}

/**
 * A dialog that neither a tap beside it nor the back gesture closes: only
 * its own buttons (through `close`), or a replaced page stack. `label` names
 * it for assistive technology (as a rule its title).
 */
export function showModalDialog(content: (controls: ModalControls) => ReactNode, label: string): OverlayHandle {
  return showOverlay((overlay) => <ModalDialog overlay={overlay} content={content} label={label} />);
}
