import { useEffect, useState } from 'react';
import { overlayMotionMs, overlayMotionReduced } from './overlayMotion';

/**
 * Whether an overlay part is drawn: from its first showing until it was hidden and its closing animation has
 * run (none while motion is reduced), when `afterClose` is called. Before its first showing nothing is drawn.
 */
export function useShownUntilClosed(visible: boolean, afterClose?: () => void): boolean {
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  useEffect(() => {
    if (visible || !drawn) return;
    const timer = setTimeout(() => afterClose?.(), overlayMotionReduced() ? 0 : overlayMotionMs);
    return () => clearTimeout(timer);
  }, [visible, drawn, afterClose]);
  return drawn;
}
