/**
 * The start pages measured by Lighthouse instead of the bench's own marks: its own navigation, trace and
 * network log, under the bench's conditions (390×844, CPU 4×, DevTools' Fast 3G applied by DevTools itself).
 * The page gets the bench's set-up script (the stored preferences, and the mark of the first frame with the
 * main control), so that Chromium's own screenshots can say when that control reached the screen.
 */
import lighthouse, { type Flags, type Result } from 'lighthouse';
import puppeteer, { type Browser } from 'puppeteer-core';
import { chromiumArgs, chromiumPath, fast3g } from './browser';
import { readyMark } from './startPages';

export interface OutsideRun {
  paint: number;
  largestPaint: number;
  speedIndex: number;
  /** when the screenshots in Chromium's trace changed, from the navigation's start */
  frames: number[];
  /** the first of those frames after the frame callback that found the main control */
  shown: number;
  /** the bench's own mark of the main control in this run */
  mark: number;
  /** bytes on the wire (headers included) of the JavaScript and CSS requested before `shown` */
  js: number;
  css: number;
  files: number;
  lhr: Result;
}

export const launchOutsideBrowser = (): Promise<Browser> =>
  // without the sandbox, as Playwright starts it for the bench
  puppeteer.launch({ executablePath: chromiumPath(), headless: true, args: [...chromiumArgs, '--no-sandbox'] });

/** The bench's phone: 390×844 at twice the pixels, the browser's own user agent. */
export const phoneEmulation = {
  formFactor: 'mobile',
  screenEmulation: { mobile: true, width: 390, height: 844, deviceScaleFactor: 2, disabled: false },
  emulatedUserAgent: false,
} satisfies Flags;

const flags: Flags = {
  onlyCategories: ['performance'],
  ...phoneEmulation,
  throttlingMethod: 'devtools',
  throttling: {
    requestLatencyMs: fast3g.latency,
    // kbit/s as Lighthouse counts them (1024 bits), which it turns back into bytes per second
    downloadThroughputKbps: (fast3g.downloadThroughput * 8) / 1024,
    uploadThroughputKbps: (fast3g.uploadThroughput * 8) / 1024,
    cpuSlowdownMultiplier: 4,
  },
  disableFullPageScreenshot: true,
  logLevel: 'error',
};

interface RequestRow {
  url: string;
  resourceType?: string;
  networkRequestTime: number;
  transferSize: number;
}

interface TraceEvent {
  name: string;
  ts: number;
  args?: { snapshot?: string; data?: { isLoadingMainFrame?: boolean; documentLoaderURL?: string } };
}

/** The times at which the screen changed, from the trace's screenshots. */
function screenChanges(events: TraceEvent[]): number[] {
  const start = events.find((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args.data.documentLoaderURL?.startsWith('http'));
  if (!start) throw new Error('no navigation in the trace');
  const frames: number[] = [];
  let last: string | undefined;
  for (const e of events.filter((x) => x.name === 'Screenshot').sort((a, b) => a.ts - b.ts)) {
    if (e.args?.snapshot === last) continue;
    last = e.args?.snapshot;
    const at = (e.ts - start.ts) / 1000;
    if (at > 0) frames.push(at);
  }
  return frames;
}

/** One Lighthouse navigation of `url` in a fresh browser context, with `setUp` run before the page's scripts. */
export async function lighthouseRun(browser: Browser, url: string, setUp: string): Promise<OutsideRun> {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.evaluateOnNewDocument(setUp);
    const result = await lighthouse(url, flags, undefined, page);
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr, artifacts } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const seen = (await page.evaluate('window.__seen')) as number | undefined;
    if (seen === undefined) throw new Error(`the main control of ${url} never came`);
    const mark = (await page.evaluate(readyMark)) as number;
    const frames = screenChanges(artifacts.Trace.traceEvents as TraceEvent[]);
    const shown = frames.find((f) => f >= seen) ?? NaN;
    const audit = (id: string) => lhr.audits[id];
    const rows = ((audit('network-requests').details as { items?: RequestRow[] } | undefined)?.items ?? []).filter((r) => r.networkRequestTime <= shown);
    const size = (type: string) => rows.filter((r) => r.resourceType === type).reduce((n, r) => n + r.transferSize, 0);
    return {
      paint: audit('first-contentful-paint').numericValue ?? NaN,
      largestPaint: audit('largest-contentful-paint').numericValue ?? NaN,
      speedIndex: audit('speed-index').numericValue ?? NaN,
      frames,
      shown,
      mark,
      js: size('Script'),
      css: size('Stylesheet'),
      files: rows.length,
      lhr,
    };
  } finally {
    await context.close();
  }
}

/**
 * Lighthouse's mobile performance score (0 to 100) of one navigation in a fresh browser context, under its
 * default mobile conditions (its simulated throttling and phone), with `setUp` run before the page's scripts.
 */
export async function lighthouseScore(browser: Browser, url: string, setUp: string): Promise<number> {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.evaluateOnNewDocument(setUp);
    const result = await lighthouse(url, { onlyCategories: ['performance'], formFactor: 'mobile', logLevel: 'error' }, undefined, page);
    if (!result || result.lhr.runtimeError) throw new Error(`Lighthouse gave no score for ${url}`);
    return Math.round((result.lhr.categories.performance.score ?? 0) * 100);
  } finally {
    await context.close();
  }
}
