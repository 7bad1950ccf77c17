/*
 * Starts the scanner on a video element once the view is mounted and passes each code read to the
 * parent's latest callback. One effect owns the whole camera life: an optional delay, the
 * asynchronous start, and the stop on cleanup. Its closed flag is shared with the pending start,
 * so a camera that comes up late is still shut down. A failed start puts a message over the
 * picture.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Log } from '../core/logger';
import { scanner, type CodeFormat, type ScanSession } from '../platform/scanner';
import { UiMetrics } from '../ui/UiMetrics';

export interface CameraScanViewProps {
  /** kept for the life of the view */
  formats: readonly CodeFormat[];
  onCode: (text: string) => void;
  onStarted?: (session: ScanSession) => void;
  /** the camera starts this long after the view appeared */
  startDelayMs?: number;
  /** a square scan box, this share of the screen width, outlined in `boxColor` */
  boxRatio?: number;
  boxColor?: string;
}

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** The back camera filling its parent, reading codes; the camera stops when the view goes. */
export function CameraScanView({ formats, onCode, onStarted, startDelayMs = 0, boxRatio, boxColor }: CameraScanViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  // Callbacks are read through this ref, so a parent passing new functions on each render neither
  // restarts the camera nor leaves it calling old ones.
  const handlers = useRef({ onCode, onStarted });
  useLayoutEffect(() => {
    handlers.current = { onCode, onStarted };
  });
  // State keeps the first array. A caller's inline array is new on each render and, as an effect
  // dependency, would restart the camera every time.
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
            // The view went while the camera was starting: the cleanup found session undefined and
            // could stop nothing, so the stop has to happen here.
            if (closed) return started.stop();
            session = started;
            handlers.current.onStarted?.(started);
          },
          (e) => {
            Log.v(`camera not started: ${(e as Error)?.message}`);
            // After cleanup a failed start is only logged, as there is no view left to show it.
            if (!closed) setFailed(true);
          },
        );
    };
    // With a delay of 0 there is no timer and begin runs within the effect; clearTimeout accepts
    // the undefined timer.
    const timer = startDelayMs > 0 ? setTimeout(begin, startDelayMs) : undefined;
    if (startDelayMs <= 0) begin();
    return () => {
      closed = true;
      clearTimeout(timer);
      session?.stop();
    };
  }, [initialFormats, startDelayMs]);

  return (
    <div style={{ ...fill, background: '#000000', overflow: 'hidden' }}>
      <video ref={video} muted playsInline style={{ ...fill, objectFit: 'cover' }} />
      {boxRatio !== undefined && (
        <div
          data-testid="scan-box"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: `${boxRatio * 100}vw`,
            height: `${boxRatio * 100}vw`,
            transform: 'translate(-50%, -50%)',
            border: `2px solid ${boxColor ?? '#FFFFFF'}`,
            borderRadius: 10,
            boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.5)',
          }}
        />
      )}
      {failed && (
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', ...UiMetrics.greyTextStyle }}>
          无法打开相机
        </div>
      )}
    </div>
  );
}
