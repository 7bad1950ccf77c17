/*
 * Checks which source and volume the order sound starts with, and that a start in progress blocks
 * others until it succeeds or fails. Settings go in through saveRingSettings, the player reads
 * them on play, and the fake audio records each request in `plays`. Tests replace `start` to delay
 * or refuse a sound. The player is a shared instance, so it is dropped around each test along with
 * any start it still holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../core/logger';
import { Session } from '../../service/Session';
import { FakeAudio, setAudio, type SoundSource } from '../../platform/audio';
import { MemoryPreferences } from '../../platform/preferences';
import { OrderSoundPlayer } from './OrderSoundPlayer';
import { saveRingSettings } from './ringSettingsStorage';

let sound: FakeAudio;
const asset: SoundSource = { asset: 'order.mp3' };

beforeEach(() => {
  Log.debug = false;
  // Fresh preferences keep one test's ring settings out of the next; the first table row relies on
  // nothing being stored.
  Session.prefs = new MemoryPreferences();
  sound = new FakeAudio();
  setAudio(sound);
  OrderSoundPlayer.reset();
});

afterEach(() => {
  setAudio(undefined);
  OrderSoundPlayer.reset();
});

/** Runs one play to the end of its start. */
async function playOnce() {
  // play() returns no promise. It raises `starting` before it returns, so polling the flag cannot
  // finish too early.
  OrderSoundPlayer.instance.play();
  await vi.waitFor(() => expect(OrderSoundPlayer.instance.starting).toBe(false));
}

/** A start that waits until `release` is called; `fail` makes it reject instead. */
function heldStart() {
  let release!: () => void;
  let fail!: (e: Error) => void;
  sound.start = () =>
    new Promise<void>((done, failed) => {
      release = done;
      fail = failed;
    });
  // `release` and `fail` are assigned only once the player calls start. The wrappers look them up
  // when called; returning the variables directly would hand out undefined.
  return { release: () => release(), fail: (e: Error) => fail(e) };
}

describe('order sound player', () => {
  // The script and file addresses both contain "http" yet fall back to the asset, because the
  // parsed protocol is compared. A plain file name does not parse as a URL at all. Volume 7 is
  // clamped to 1, while 0 is a valid volume and does not become 0.2.
  it.each<[string, Record<string, unknown> | undefined, SoundSource, number]>([
    ['no stored settings: the asset at 0.2', undefined, asset, 0.2],
    ['a web address', { newMusic: 'http://cdn.example.com/new.mp3', volume: 0.8 }, { url: 'http://cdn.example.com/new.mp3' }, 0.8],
    ['a secure web address', { newMusic: 'https://cdn.example.com/new.mp3', volume: 0.5 }, { url: 'https://cdn.example.com/new.mp3' }, 0.5],
    ['an empty ringtone', { newMusic: '', volume: 0.5 }, asset, 0.5],
    ['a plain file name', { newMusic: 'new_order.mp3', volume: 0.5 }, asset, 0.5],
    ['a script address', { newMusic: 'javascript:alert("http")', volume: 0.5 }, asset, 0.5],
    ['a local file address', { newMusic: 'file:///sdcard/http/ring.mp3', volume: 0.5 }, asset, 0.5],
    ['volume 0', { volume: 0 }, asset, 0],
    ['a volume above 1', { volume: 7 }, asset, 1],
    ['no volume among the stored settings', { newMusic: '' }, asset, 0.2],
  ])('%s', async (_, settings, source, volume) => {
    if (settings) await saveRingSettings(settings);
    await playOnce();
    expect(sound.plays).toEqual([{ source, volume }]);
  });

  it('drops a request that comes while the previous sound is still starting', async () => {
    const start = heldStart();
    OrderSoundPlayer.instance.play();
    OrderSoundPlayer.instance.play();
    // Lets pending promise callbacks run, so the third request shows that the player stays blocked
    // across turns, not just within one.
    await Promise.resolve();
    OrderSoundPlayer.instance.play();
    start.release();
    await vi.waitFor(() => expect(OrderSoundPlayer.instance.starting).toBe(false));
    expect(sound.plays).toHaveLength(1);
  });

  it('a refused start (a browser before the first touch) leaves the player ready for the next sound', async () => {
    const start = heldStart();
    OrderSoundPlayer.instance.play();
    // No ringtone is stored, so the asset itself is refused and nothing is left to fall back to;
    // the player only logs the error and clears its flag.
    start.fail(Object.assign(new Error('play() failed because the user did not interact'), { name: 'NotAllowedError' }));
    await vi.waitFor(() => expect(OrderSoundPlayer.instance.starting).toBe(false));

    // Without this the next play would get another held start and never finish.
    sound.start = async () => {};
    await playOnce();
    expect(sound.plays.map((p) => p.source)).toEqual([asset, asset]);
  });

  it('a ringtone address that fails to start falls back to the asset once', async () => {
    await saveRingSettings({ newMusic: 'https://cdn.example.com/gone.mp3', volume: 0.6 });
    // Rejects the asset as well, so a fallback that kept retrying would leave more than two
    // entries in `plays`.
    sound.start = async (source) => {
      throw new Error(`cannot load ${JSON.stringify(source)}`);
    };
    await playOnce();
    expect(sound.plays).toEqual([
      { source: { url: 'https://cdn.example.com/gone.mp3' }, volume: 0.6 },
      { source: asset, volume: 0.6 },
    ]);
  });

  it('reads the settings for every sound, so a saved change applies to the next one', async () => {
    await playOnce();
    await saveRingSettings({ newMusic: 'https://cdn.example.com/loud.mp3', volume: 0.9 });
    await playOnce();
    expect(sound.plays).toEqual([
      { source: asset, volume: 0.2 },
      { source: { url: 'https://cdn.example.com/loud.mp3' }, volume: 0.9 },
    ]);
  });
});
