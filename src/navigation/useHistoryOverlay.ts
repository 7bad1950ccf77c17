import { useEffect, useRef } from 'react';
import { historyStack } from './historyStack';

/**
 * While `open`, the sheet or dialog holds a browser-history entry, so the
 * phone's back gesture calls `onClose` instead of leaving the page. Closing it
 * any other way (or unmounting) gives the entry back.
 */
export function useHistoryOverlay(open: boolean, onClose: () => void): void {
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    const hold = historyStack.hold(() => onCloseRef.current());
    return () => hold.close();
  }, [open]);
}
