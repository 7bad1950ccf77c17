/*
 * Exercises BrowserAudio against fake elements that follow a modelled autoplay rule. The shared
 * browser flags decide whether an audible start is refused, a touch sets them while sending the
 * document events BrowserAudio listens to, and counters record sounds heard and lock changes. The
 * lock is tried with a browser that reports gestures and with one that does not; the volume test
 * reads the elements directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../core/logger';
import { BrowserAudio } from './audio';

/** The browser's sound policy: audible starts are refused until a gesture; muted ones always go. */
const browser = { gestured: false, activeNow: false };

class FakeElement {
  preload = '';
  muted = false;
  volume = 1;
  currentTime = 0;
  heard = 0;
  constructor(public src = '') {}
  async play(): Promise<void> {
    // The broken source fails before the gesture check, so its error differs from a refusal even
    // while nothing has been touched.
    if (this.src.endsWith('broken.mp3')) throw new DOMException('no such sound', 'NotSupportedError');
    if (!this.muted && !browser.gestured) throw new DOMException('play() needs a gesture first', 'NotAllowedError');
    if (!this.muted) this.heard++;
  }
  pause(): void {}
}

let elements: FakeElement[];
let changes: number;

function newAudio() {
  const audio = new BrowserAudio((src) => {
    const element = new FakeElement(src);
    elements.push(element);
    return element as unknown as HTMLAudioElement;
  });
  audio.onLockChange(() => changes++);
  audio.unlockOnFirstTouch();
  return audio;
}

/** A touch: it starts on pointerdown and counts as a gesture from its end on. */
async function touch() {
  document.dispatchEvent(new Event('pointerdown'));
  // Both flags are set before pointerup goes out, because the unlocking listener runs inside
  // dispatchEvent and reads isActive there.
  browser.gestured = browser.activeNow = true;
  document.dispatchEvent(new Event('pointerup'));
  browser.activeNow = false;
  // Unlocking goes on in promise callbacks; waiting for a timer task lets them finish before the
  // test looks.
  await new Promise((r) => setTimeout(r, 0));
}

const heard = () => elements.reduce((n, e) => n + e.heard, 0);

beforeEach(() => {
  Log.debug = false;
  browser.gestured = browser.activeNow = false;
  elements = [];
  changes = 0;
});

afterEach(() => vi.unstubAllGlobals());

describe('the browser audio’s sound lock', () => {
  it('where the browser tells of gestures: locked from the start, a touch unlocks, and the next sound is heard', async () => {
    // Getters, so each look reads the flags of that moment and not their values at stubbing.
    vi.stubGlobal('navigator', { userActivation: { get hasBeenActive() { return browser.gestured; }, get isActive() { return browser.activeNow; } } });
    const audio = newAudio();
    expect(audio.locked).toBe(true);
    await expect(audio.play({ asset: 'order.mp3' }, 0.2)).rejects.toMatchObject({ name: 'NotAllowedError' });
    expect([audio.locked, changes]).toEqual([true, 0]);

    // the start of a touch is no gesture yet
    document.dispatchEvent(new Event('pointerdown'));
    await new Promise((r) => setTimeout(r, 0));
    expect(audio.locked).toBe(true);

    await touch();
    // Both elements start muted and both succeed, but the second finds the lock already open, so
    // one change is counted.
    expect([audio.locked, changes]).toEqual([false, 1]);
    await audio.play({ asset: 'order.mp3' }, 0.2);
    expect(heard()).toBe(1);
  });

  it('where it does not: unlocked until a start is refused, then locked until the next touch', async () => {
    // With no userActivation to ask, the pointerdown of a touch already runs the unlocking, whose
    // muted starts need no gesture.
    vi.stubGlobal('navigator', {});
    const audio = newAudio();
    expect(audio.locked).toBe(false);
    // a sound that fails for itself says nothing of the lock
    await expect(audio.play({ url: 'https://ring.example/broken.mp3' }, 0.2)).rejects.toMatchObject({ name: 'NotSupportedError' });
    expect(audio.locked).toBe(false);
    await expect(audio.play({ asset: 'order.mp3' }, 0.2)).rejects.toMatchObject({ name: 'NotAllowedError' });
    expect([audio.locked, changes]).toEqual([true, 1]);

    await touch();
    expect([audio.locked, changes]).toEqual([false, 2]);
    await audio.play({ asset: 'order.mp3' }, 0.2);
    expect(heard()).toBe(1);
  });
});

describe('the browser audio’s media volume', () => {
  it('the sounds playing take it at once, clamped; the next sound starts at the volume it is played with', async () => {
    browser.gestured = true;
    const audio = newAudio();
    await audio.play({ asset: 'order.mp3' }, 0.2);
    await audio.play({ url: 'http://bucket/ring.mp3' }, 0.2);
    audio.setMediaVolume(0.7);
    expect(elements.map((e) => e.volume)).toEqual([0.7, 0.7]);
    audio.setMediaVolume(3);
    expect(elements.map((e) => e.volume)).toEqual([1, 1]);
    await audio.play({ asset: 'order.mp3' }, 0.4);
    // Replaying the asset reuses the first element and sets its volume anew, so 0.4 replaces the
    // clamped 1.
    expect(elements[0].volume).toBe(0.4);
  });
});
