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
   * Browsers refuse sound before the user has touched the page: the next
   * touch (or key) unlocks playback for the sounds to come.
   */
  unlockOnFirstTouch(): void;
}

const assetUrls: Record<SoundAsset, string> = { 'order.mp3': orderSoundUrl };

const clampVolume = (volume: number) => (Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0);

const unlockEvents = ['pointerdown', 'touchend', 'keydown'] as const;

/**
 * Plays through audio elements: each asset keeps its own, loaded once and
 * replayed from there; network addresses share one.
 */
export class BrowserAudio implements AudioPlayer {
  private readonly assets = new Map<SoundAsset, HTMLAudioElement>();
  private network: HTMLAudioElement | undefined;
  private unlocking = false;

  constructor(private readonly makeElement: (src?: string) => HTMLAudioElement = (src) => new Audio(src)) {}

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
    await element.play();
  }

  unlockOnFirstTouch(): void {
    if (this.unlocking) return;
    this.unlocking = true;
    const unlock = () => {
      for (const type of unlockEvents) document.removeEventListener(type, unlock, true);
      // a muted start inside the gesture lets later starts through
      const elements = [this.assetElement('order.mp3'), this.networkElement()];
      if (!this.networkElement().src) this.networkElement().src = assetUrls['order.mp3'];
      for (const element of elements) {
        element.muted = true;
        element.play().then(
          () => {
            // unless a real sound has started on it meanwhile
            if (!element.muted) return;
            element.pause();
            element.currentTime = 0;
            element.muted = false;
          },
          (e: unknown) => {
            element.muted = false;
            Log.v(`sound not unlocked: ${(e as Error)?.message}`);
          },
        );
      }
    };
    for (const type of unlockEvents) document.addEventListener(type, unlock, true);
  }
}

/** Records every play and lets a test decide how each start ends; for tests. */
export class FakeAudio implements AudioPlayer {
  plays: { source: SoundSource; volume: number }[] = [];
  unlockRequests = 0;
  /** how a start ends: resolves by default */
  start: (source: SoundSource) => Promise<void> = async () => {};

  play(source: SoundSource, volume: number): Promise<void> {
    this.plays.push({ source, volume });
    return this.start(source);
  }
  unlockOnFirstTouch(): void {
    this.unlockRequests++;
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
