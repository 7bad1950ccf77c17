import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Log } from '../../core/logger';
import { scanner, type CodeFormat, type ScanSession } from '../../platform/scanner';
import type { KeyboardType } from '../../ui/KeyboardType';
import styles from './CameraScanView.module.css';
import { TypeCodeButton } from './TypeCodeButton';

export interface CameraScanViewProps {
  /** kept for the life of the view */
  formats: readonly CodeFormat[];
  onCode: (text: string) => void;
  onStarted?: (session: ScanSession) => void;
  /** the camera starts this long after the view appeared */
  startDelayMs?: number;
  /** a square scan box, this share of the screen width, outlined in `boxColor` (white when left out) */
  boxRatio?: number;
  boxColor?: string;
  /** the keyboard for typing the code where the camera does not open */
  keyboardType?: KeyboardType;
}

/** The back camera filling its parent, reading codes; the camera stops when the view goes. Without a camera the code can be typed. */
export function CameraScanView({ formats, onCode, onStarted, startDelayMs = 0, boxRatio, boxColor, keyboardType }: CameraScanViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  const handlers = useRef({ onCode, onStarted });
  useLayoutEffect(() => {
    handlers.current = { onCode, onStarted };
  });
  const [initialFormats] = useState(formats);

  useEffect(() => {
    let closed = false;
    let session: ScanSession | undefined;
    const begin = () => {
      if (closed || !video.current) return;
      scanner()
        .start(video.current, initialFormats, (text) => handlers.current.onCode(text))
        .then(
          (started) => {
            if (closed) return started.stop();
            session = started;
            handlers.current.onStarted?.(started);
          },
          (e) => {
            Log.v(`camera not started: ${(e as Error)?.message}`);
            if (!closed) setFailed(true);
          },
        );
    };
    const timer = startDelayMs > 0 ? setTimeout(begin, startDelayMs) : undefined;
    if (startDelayMs <= 0) begin();
    return () => {
      closed = true;
      clearTimeout(timer);
      session?.stop();
    };
  }, [initialFormats, startDelayMs]);

  return (
    <div className={styles.view}>
      <video ref={video} muted playsInline className={styles.video} />
      {boxRatio !== undefined && (
        <div
          data-testid="scan-box"
          className={styles.box}
          style={{ width: `${boxRatio * 100}vw`, height: `${boxRatio * 100}vw`, borderColor: boxColor }}
        />
      )}
      {failed && (
        <div className={styles.failed}>
          <p>无法打开相机</p>
          <TypeCodeButton onCode={(text) => handlers.current.onCode(text)} keyboardType={keyboardType} />
        </div>
      )}
    </div>
  );
}
