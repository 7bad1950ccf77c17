import { Log } from '../../core/logger';
import { audio } from '../../platform/audio';
import { defaultRingSettings, loadRingSettings } from './ringSettingsStorage';

/** An address the player may fetch a ringtone from: http or https only. */
export function ringtoneAddress(text: string | undefined): string | undefined {
  if (!text) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The volume of the stored settings; the default for an absent or unusable one. */
function settingsVolume(): number {
  const volume = loadRingSettings().volume;
  if (volume === undefined || !Number.isFinite(volume)) return defaultRingSettings().volume!;
  return Math.min(1, Math.max(0, volume));
}

/**
 * Plays the new-order sound: the chosen ringtone when it is a web address,
 * else the app's "order.mp3", at the ring settings' volume. A request that
 * comes while the previous sound is still starting is dropped.
 */
export class OrderSoundPlayer {
  private static shared: OrderSoundPlayer | undefined;
  private playing = false;

  static get instance(): OrderSoundPlayer {
    OrderSoundPlayer.shared ??= new OrderSoundPlayer();
    return OrderSoundPlayer.shared;
  }

  /** For tests: forget the shared instance. */
  static reset(): void {
    OrderSoundPlayer.shared = undefined;
  }

  /** True while a sound is being started. */
  get starting(): boolean {
    return this.playing;
  }

  play(): void {
    if (this.playing) return;
    this.playing = true;
    void this.playConfigured();
    Log.v('play');
  }

  /** Starts the chosen sound; the flag is cleared however the start ends. */
  async playConfigured(): Promise<void> {
    try {
      const url = ringtoneAddress(loadRingSettings().newMusic);
      if (url && (await this.playUrl(url))) return;
      await this.playAsset();
    } catch (e) {
      Log.v(`order sound not started: ${(e as Error)?.message}`);
    } finally {
      this.playing = false;
    }
  }

  /** True when the address started; a failed one is logged, for the asset to stand in once. */
  async playUrl(url: string): Promise<boolean> {
    try {
      await audio().play({ url }, settingsVolume());
      return true;
    } catch (e) {
      Log.v(`ringtone not started, order.mp3 instead: ${(e as Error)?.message}`);
      return false;
    }
  }

  playAsset(): Promise<void> {
    return audio().play({ asset: 'order.mp3' }, settingsVolume());
  }
}
