import type { Page } from '@playwright/test';

/** An init script that records every start of an audio element, as the page's audio layer asks for it (the source it was given: `currentSrc` lags until the new source loads). */
export const recordPlays = `
  window.__plays = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const entry = { src: this.src || this.currentSrc, volume: this.volume, muted: this.muted, started: null };
    window.__plays.push(entry);
    const started = play.call(this);
    Promise.resolve(started).then(() => (entry.started = true), () => (entry.started = false));
    return started;
  };
`;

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
