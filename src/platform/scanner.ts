import { Log } from '../core/logger';
import { testHooksEnabled } from './testHooks';

/** Code kinds the scan pages read (the Barcode Detection API's format names). */
export type CodeFormat = 'qr_code' | 'ean_13' | 'ean_8' | 'upc_a' | 'upc_e' | 'code_128' | 'code_39' | 'code_93' | 'itf' | 'codabar';

/** A running camera: stop it, and switch its torch where the camera has one. */
export interface ScanSession {
  /** Stops decoding and the camera; later calls do nothing. */
  stop(): void;
  readonly torchSupported: boolean;
  /** The torch as the camera reports it. */
  torchOn(): boolean;
  setTorch(on: boolean): Promise<void>;
}

/** The camera code reader behind the scan pages. */
export interface Scanner {
  /** Whether the camera may be used without asking the user. */
  cameraGranted(): Promise<boolean>;
  /**
   * Shows the back camera in `video` and reports each code read, as often as it is seen.
   * Rejects when the camera cannot be opened.
   */
  start(video: HTMLVideoElement, formats: readonly CodeFormat[], onCode: (text: string) => void): Promise<ScanSession>;
}

interface Detector {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>;
}

interface DetectorClass {
  new (options: { formats: CodeFormat[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

/** The browser's own detector where it reads every format asked for, else the wasm one served from our build. */
async function createDetector(formats: readonly CodeFormat[]): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native) {
    try {
      const supported = await native.getSupportedFormats();
      if (formats.every((f) => supported.includes(f))) return new native({ formats: [...formats] });
    } catch (e) {
      Log.v(`native code reader unusable: ${(e as Error)?.message}`);
    }
  }
  const [{ BarcodeDetector, setZXingModuleOverrides }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  // the package would fetch its wasm from a CDN; ours is a file of the build
  setZXingModuleOverrides({ locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) });
  return new BarcodeDetector({ formats: [...formats] });
}

/** The texts of the codes the scan pages' reader finds in a still picture. */
export async function readCodesInPicture(picture: ImageBitmapSource, formats: readonly CodeFormat[]): Promise<string[]> {
  const detector = await createDetector(formats);
  return (await detector.detect(picture)).map((code) => code.rawValue);
}

/** What a camera track with a torch reports in its capabilities and settings. */
type WithTorch = { torch?: boolean };

const decodeIntervalMs = 150;

export class BrowserScanner implements Scanner {
  async cameraGranted(): Promise<boolean> {
    if (automationScan() !== undefined) return true;
    try {
      const status = await navigator.permissions?.query({ name: 'camera' as PermissionName });
      return status?.state === 'granted';
    } catch {
      // this browser cannot tell without asking
      return false;
    }
  }

  async start(video: HTMLVideoElement, formats: readonly CodeFormat[], onCode: (text: string) => void): Promise<ScanSession> {
    const fake = automationScan();
    if (fake !== undefined) return fakeSession(fake, onCode);
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera in this browser');
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      if (stopped) return;
      stopped = true;
      clearTimeout(timer);
      for (const t of stream.getTracks()) t.stop();
      video.srcObject = null;
    };
    try {
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play();
      const detector = await createDetector(formats);
      const tick = async () => {
        if (stopped) return;
        if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
          try {
            const codes = await detector.detect(video);
            if (!stopped && codes.length > 0) onCode(codes[0].rawValue);
          } catch (e) {
            Log.v(`code reading failed: ${(e as Error)?.message}`);
          }
        }
        if (!stopped) timer = setTimeout(() => void tick(), decodeIntervalMs);
      };
      void tick();
    } catch (e) {
      stop();
      throw e;
    }
    const track: MediaStreamTrack | undefined = stream.getVideoTracks()[0];
    let torch = false;
    return {
      stop,
      torchSupported: (track?.getCapabilities?.() as WithTorch | undefined)?.torch === true,
      torchOn: () => (track?.getSettings() as WithTorch | undefined)?.torch ?? torch,
      async setTorch(on) {
        if (!track || stopped) return;
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
        torch = on;
      },
    };
  }
}

/**
 * Browser tests have no camera: with the test hooks on, a text put in `window.__fakeScan`
 * is what the camera "reads" on the next start.
 */
function automationScan(): string | undefined {
  if (!testHooksEnabled()) return undefined;
  const text = (globalThis as { __fakeScan?: unknown }).__fakeScan;
  return typeof text === 'string' ? text : undefined;
}

function fakeSession(text: string, onCode: (text: string) => void): ScanSession {
  let stopped = false;
  setTimeout(() => {
    if (!stopped) onCode(text);
  }, 50);
  return {
    stop: () => (stopped = true),
    torchSupported: false,
    torchOn: () => false,
    setTorch: async () => {},
  };
}

/** A scanner the test drives: `read(text)` is a code seen by every running session. */
export class FakeScanner implements Scanner {
  granted: boolean;
  torchSupported: boolean;
  /** true: the device has no camera to start */
  noCamera = false;
  /** sessions started, stopped or not */
  readonly sessions: { formats: readonly CodeFormat[]; stopped: boolean; torch: boolean; onCode: (text: string) => void }[] = [];

  constructor({ granted = true, torchSupported = true }: { granted?: boolean; torchSupported?: boolean } = {}) {
    this.granted = granted;
    this.torchSupported = torchSupported;
  }

  async cameraGranted(): Promise<boolean> {
    return this.granted;
  }

  async start(_video: HTMLVideoElement, formats: readonly CodeFormat[], onCode: (text: string) => void): Promise<ScanSession> {
    if (this.noCamera) throw new DOMException('Requested device not found', 'NotFoundError');
    const entry = { formats, stopped: false, torch: false, onCode };
    this.sessions.push(entry);
    return {
      stop: () => (entry.stopped = true),
      torchSupported: this.torchSupported,
      torchOn: () => entry.torch,
      setTorch: async (on) => {
        if (this.torchSupported && !entry.stopped) entry.torch = on;
      },
    };
  }

  get running() {
    return this.sessions.filter((s) => !s.stopped);
  }

  read(text: string): void {
    for (const s of this.running) s.onCode(text);
  }
}

let instance: Scanner | undefined;

export function scanner(): Scanner {
  instance ??= new BrowserScanner();
  return instance;
}

export function setScanner(impl: Scanner | undefined): void {
  instance = impl;
}
