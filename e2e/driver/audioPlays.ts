import type { Page } from '@playwright/test';

/** An init script that records every start of an audio element, as the page's audio layer asks for it (the source it was given: `currentSrc` lags until the new source loads). */
export const recordPlays = `
  window.__plays = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const entry = { src: this.src || this.currentSrc, volume: this.volume, muted: this.muted, started: null };
    window.__plays.push(entry);
    const started = play.call(this);
    const settled = (ok) => {
      entry.started = ok;
      // told on the console too, which a test hears without looking at the page
      if (!entry.muted) console.info('audible start ' + (ok ? 'heard' : 'refused'));
    };
    Promise.resolve(started).then(() => settled(true), () => settled(false));
    return started;
  };
`;

/**
 * The next start meant to be heard, once the browser has let it through or refused it: waits without
 * looking at the page (which counts as a gesture). Call it before what makes the sound.
 */
export async function nextAudibleStart(page: Page): Promise<'heard' | 'refused'> {
  const message = await page.waitForEvent('console', { predicate: (m) => m.text().startsWith('audible start '), timeout: 15_000 });
  return message.text().slice('audible start '.length) as 'heard' | 'refused';
}

/** A start meant to be heard: its source, its volume, and whether the browser let it through (null: not yet known). */
export interface AudiblePlay {
  src: string;
  volume: number;
  started: boolean | null;
}

/**
 * The starts that were meant to be heard (the unlock on the first touch starts muted). Read them only
 * once the page has been touched: the evaluation counts as a gesture to the browser.
 */
export const audiblePlays = (page: Page) => page.evaluate<AudiblePlay[]>('window.__plays.filter((p) => !p.muted)');
