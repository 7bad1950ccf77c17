import orderSoundUrl from '../assets/order.mp3';
import { Log } from '../core/logger';

/** The app's own sounds, by their bare file names. */
export type SoundAsset = 'order.mp3';

export type SoundSource = { asset: SoundAsset } | { url: string };

/** Sound playback: an app asset or a network address, at a volume from 0 to 1. */
export interface AudioPlayer {
  /** Resolves once the sound has started; rejects when the browser refused it or the source failed. */
  play(source: SoundSource, volume: number): Promise<void>;
  /**
   * Browsers refuse sound before the user has touched the page: from now on,
   * whenever sound is locked, the next touch (or key) unlocks it for the sounds to come.
   */
  unlockOnFirstTouch(): void;
  /** True while the browser refuses sound until the page is touched. */
  readonly locked: boolean;
  /** Calls `listener` whenever `locked` changes; yields the undoing. */
  onLockChange(listener: () => void): () => void;
  /**
   * The media volume, from 0 to 1. A page cannot set the device's own: the app's sounds
   * playing now take it, and each sound starts at the volume it is played with.
   */
  setMediaVolume(volume: number): void;
}

/** What the browser tells of the user's gestures (not every browser does). */
interface UserActivation {
  readonly hasBeenActive: boolean;
  readonly isActive: boolean;
}

const userActivation = (): UserActivation | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { userActivation?: UserActivation }).userActivation;

const refusedByBrowser = (e: unknown) => (e as Error | undefined)?.name === 'NotAllowedError';

/** Starts the element at once (inside the gesture); a browser that answers nothing counts as started. */
function start(element: HTMLAudioElement): Promise<void> {
  try {
    return Promise.resolve(element.play());
  } catch (e) {
    return Promise.reject(e);
  }
}

/** The lock state and who wants to hear of its changes. */
class SoundLock {
  private listeners = new Set<() => void>();

  // before any gesture the browser refuses sound; where it does not tell, a refused start shows it
  constructor(public locked = userActivation()?.hasBeenActive === false) {}

  set(locked: boolean) {
    if (locked === this.locked) return;
    this.locked = locked;
    for (const l of this.listeners) l();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const assetUrls: Record<SoundAsset, string> = { 'order.mp3': orderSoundUrl };

const clampVolume = (volume: number) => (Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0);

const unlockEvents = ['pointerdown', 'pointerup', 'touchend', 'click', 'keydown'] as const;

/**
 * Plays through audio elements: each asset keeps its own, loaded once and
 * replayed from there; network addresses share one.
 */
export class BrowserAudio implements AudioPlayer {
  private readonly assets = new Map<SoundAsset, HTMLAudioElement>();
  private network: HTMLAudioElement | undefined;
  private unlockWanted = false;
  private listening = false;
  private readonly lock = new SoundLock();

  constructor(private readonly makeElement: (src?: string) => HTMLAudioElement = (src) => new Audio(src)) {}

  get locked(): boolean {
    return this.lock.locked;
  }

  onLockChange(listener: () => void): () => void {
    return this.lock.subscribe(listener);
  }

  private assetElement(asset: SoundAsset): HTMLAudioElement {
    let element = this.assets.get(asset);
    if (!element) {
      element = this.makeElement(assetUrls[asset]);
      element.preload = 'auto';
      this.assets.set(asset, element);
    }
    return element;
  }

  private networkElement(): HTMLAudioElement {
    this.network ??= this.makeElement();
    return this.network;
  }

  setMediaVolume(volume: number): void {
    for (const element of [...this.assets.values(), this.network]) if (element) element.volume = clampVolume(volume);
  }

  async play(source: SoundSource, volume: number): Promise<void> {
    let element: HTMLAudioElement;
    if ('asset' in source) {
      element = this.assetElement(source.asset);
    } else {
      element = this.networkElement();
      if (element.src !== source.url) element.src = source.url;
    }
    element.muted = false;
    element.volume = clampVolume(volume);
    element.currentTime = 0;
    try {
      await element.play();
    } catch (e) {
      if (refusedByBrowser(e)) this.refused();
      throw e;
    }
    this.lock.set(false);
  }

  unlockOnFirstTouch(): void {
    this.unlockWanted = true;
    this.listen();
  }

  /** The browser refused a sound: locked until the next touch. */
  private refused() {
    this.lock.set(true);
    if (this.unlockWanted) this.listen();
  }

  private listen() {
    if (this.listening) return;
    this.listening = true;
    for (const type of unlockEvents) document.addEventListener(type, this.unlock, true);
  }

  private readonly unlock = () => {
    // only an event the browser counts as a gesture unlocks (a touch starts one, its end makes it count)
    if (userActivation()?.isActive === false) return;
    this.listening = false;
    for (const type of unlockEvents) document.removeEventListener(type, this.unlock, true);
    // a muted start inside the gesture lets later starts through
    const elements = [this.assetElement('order.mp3'), this.networkElement()];
    if (!this.networkElement().src) this.networkElement().src = assetUrls['order.mp3'];
    for (const element of elements) {
      element.muted = true;
      start(element).then(
        () => {
          this.lock.set(false);
          // unless a real sound has started on it meanwhile
          if (!element.muted) return;
          element.pause();
          element.currentTime = 0;
          element.muted = false;
        },
        (e: unknown) => {
          element.muted = false;
          Log.v(`sound not unlocked: ${(e as Error)?.message}`);
          if (refusedByBrowser(e)) this.refused();
        },
      );
    }
  };
}

/** Records every play and lets a test decide how each start ends; for tests. */
export class FakeAudio implements AudioPlayer {
  plays: { source: SoundSource; volume: number }[] = [];
  mediaVolumes: number[] = [];
  unlockRequests = 0;
  /** how a start ends: resolves by default */
  start: (source: SoundSource) => Promise<void> = async () => {};
  private readonly lock = new SoundLock(false);

  get locked(): boolean {
    return this.lock.locked;
  }
  /** The browser's lock, as a test sets it. */
  set locked(locked: boolean) {
    this.lock.set(locked);
  }
  onLockChange(listener: () => void): () => void {
    return this.lock.subscribe(listener);
  }

  play(source: SoundSource, volume: number): Promise<void> {
    this.plays.push({ source, volume });
    return this.start(source);
  }
  unlockOnFirstTouch(): void {
    this.unlockRequests++;
  }
  setMediaVolume(volume: number): void {
    this.mediaVolumes.push(volume);
  }
}

let instance: AudioPlayer | undefined;

export function audio(): AudioPlayer {
  instance ??= new BrowserAudio();
  return instance;
}

export function setAudio(impl: AudioPlayer | undefined): void {
  instance = impl;
}
