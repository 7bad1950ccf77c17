/**
 * The two first pages, measured as a phone on a slow network meets them: a bare antd-mobile page, the sign-in
 * page and the signed-in orders home, each in a fresh context (nothing cached), in interleaved rounds, at
 * 390×844, CPU 4× slower, Fast 3G, its files packed as the sandbox serves them (brotli). Each run gives the first
 * contentful paint, the time the page's main control is there to be used, and the JavaScript and CSS the browser
 * received until then (judged as received; their gzip size, packed here from the built files, is printed beside).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { startSandbox } from '../sandbox/server';
import { launchChromium, phone } from './browser';
import { judge, kib, msSpread, note, section, spread } from './judge';
import { demoMerchantSession } from './sandboxSession';

const root = join(import.meta.dirname, '..');
const appDir = join(root, 'dist');
const bareDir = join(root, 'dist-bench', 'bare');

export interface StartRun {
  paint: number;
  ready: number;
  /** bytes on the wire (brotli, as the sandbox serves them) of JavaScript and of CSS whose requests started before the page was ready */
  js: number;
  css: number;
  files: number;
  /** the paths of those files */
  paths: string[];
}

/**
 * The main control of each start: `ready` says it is in the document (all of it), `control` selects the elements
 * whose drawing counts.
 */
const controls = {
  bare: { ready: `document.querySelector('.adm-button')`, control: '.adm-button' },
  signIn: {
    ready: `document.querySelector('input') && [...document.querySelectorAll('button, [role=button]')].some((b) => b.textContent.trim() === '登录')`,
    control: 'button, [role=button]',
  },
  home: { ready: `document.querySelector('[role=list] [role=listitem]')`, control: '[role=list] [role=listitem]' },
};

/** What the page logs once the main control is there: the bench waits for it without a script of its own in the page. */
const controlThere = 'bench: the main control is there';

/**
 * Marks the main control's coming, in the page's clock: `__seen` is the frame callback that first finds it in
 * the document, `__afterFrame` the first task after that frame. Every element of a control is given an
 * `elementtiming` attribute as it is inserted, so Chromium reports when its text reached the screen (`__drawn`).
 * Plain text, since tsx's helpers do not exist inside the page.
 */
const marks = ({ ready, control }: { ready: string; control: string }) => `(() => {
  window.__drawn = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__drawn.push({ paint: e.paintTime ?? e.renderTime, shown: e.renderTime || e.loadTime });
    }).observe({ type: 'element', buffered: true });
  } catch {}
  const control = ${JSON.stringify(control)};
  const timed = (element) => element.setAttribute('elementtiming', 'control');
  const tag = (node) => {
    if (node.nodeType !== 1) return;
    if (node.closest(control)) {
      timed(node);
      node.querySelectorAll('*').forEach(timed);
    } else {
      node.querySelectorAll(control).forEach((c) => { timed(c); c.querySelectorAll('*').forEach(timed); });
    }
  };
  new MutationObserver((changes) => { for (const c of changes) c.addedNodes.forEach(tag); }).observe(document, { childList: true, subtree: true });
  const check = () => {
    try {
      if (${ready}) {
        window.__seen = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { window.__afterFrame = performance.now(); console.debug(${JSON.stringify(controlThere)}); };
        channel.port2.postMessage(0);
        return;
      }
    } catch {}
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

/**
 * When the main control was on screen: the first drawing of its text in the frame that found all of it or later;
 * the task after that frame where Chromium reported none.
 */
export const readyMark = `(() => {
  const drawn = window.__drawn.filter((d) => d.paint >= window.__seen).map((d) => d.shown);
  return drawn.length ? Math.min(...drawn) : window.__afterFrame;
})()`;

export type StartKind = keyof typeof controls;
export const startKinds = Object.keys(controls) as StartKind[];

/** What a start finds stored before its page loads, as text for a script run before the page's own. */
export const storageScript = (entries: Record<string, unknown>) =>
  `(() => { try { const p = ${JSON.stringify(entries)}; for (const [k, v] of Object.entries(p)) localStorage.setItem('pref.' + k, JSON.stringify(v)); } catch {} })()`;

const collect = `(() => {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const ready = ${readyMark};
  // a preloaded file is listed again when the page takes it from the cache: each address counts once
  const byName = new Map();
  for (const e of performance.getEntriesByType('resource')) if (e.startTime <= ready && !byName.has(e.name)) byName.set(e.name, e);
  const files = [...byName.values()];
  const size = (ext) => files.filter((e) => new URL(e.name).pathname.endsWith(ext)).reduce((n, e) => n + e.encodedBodySize, 0);
  return { paint: paint ? paint.startTime : NaN, ready, js: size('.js'), css: size('.css'), files: files.length, paths: files.map((e) => new URL(e.name).pathname) };
})()`;

export interface StartPages {
  /**
   * the address of each kind of start, and the script run before the page's own: it stores the preferences and
   * marks the main control's coming (see `marks`)
   */
  starts: Record<StartKind, { url: string; setUp: string }>;
  /** one run of a kind in a fresh phone context of the bench's browser */
  measure(browser: Browser, kind: StartKind): Promise<StartRun>;
  close(): Promise<void>;
}

/** What a signed-in start finds stored: the demo merchant's profile and shop (cached at sign-in), the consent given, a device mark. */
export const homeStoredPreferences = (session: { profile: string; shop: string }) => ({
  profile: { s: session.profile },
  shop: { s: session.shop },
  firstFlag: { b: true },
  deviceMark: { s: 'bench' },
});

/** Builds the bare page (the app must be built already) and serves both, with the demo merchant signed in. */
export async function openStartPages(): Promise<StartPages> {
  await build({ configFile: join(root, 'bench', 'vite.bare.config.ts') });
  const app = await startSandbox({ distDir: appDir, log: () => {}, packAnswers: true });
  const bare = await startSandbox({ distDir: bareDir });
  const session = await demoMerchantSession(app.url);
  const stored: Record<StartKind, Record<string, unknown>> = {
    bare: {},
    signIn: { firstFlag: { b: true } },
    home: homeStoredPreferences(session),
  };
  const start = (kind: StartKind, url: string) => ({ url, setUp: `${storageScript(stored[kind])};${marks(controls[kind])}` });
  const starts = { bare: start('bare', bare.url), signIn: start('signIn', app.url), home: start('home', app.url) };
  return {
    starts,
    async measure(browser, kind) {
      const { context, page } = await phone(browser, { cpu: 4, network: true, setUp: starts[kind].setUp });
      try {
        // Playwright's waiting functions run in a script it adds to the page (about 60 ms of compiling at CPU 4×,
        // which would land on the home's road to its first card): the page's console says when the control is there
        const there = page.waitForEvent('console', { predicate: (m) => m.text() === controlThere, timeout: 60_000 });
        await page.goto(starts[kind].url);
        await there;
        // the paint entry comes a little after the paint, and what was asked for before the page was ready may
        // still be on its way
        await page.waitForFunction(`performance.getEntriesByName('first-contentful-paint').length > 0`, null, { timeout: 30_000 });
        await page.waitForLoadState('networkidle');
        return (await page.evaluate(collect)) as StartRun;
      } finally {
        await context.close();
      }
    },
    async close() {
      await app.close();
      await bare.close();
    },
  };
}

/** Each round starts with another kind, so that none is always first on a fresh machine. */
export const roundOrder = (round: number) => startKinds.map((_, k) => startKinds[(round + k) % startKinds.length]);

export const startRounds = () => Number(process.env.BENCH_RUNS ?? 7);

export async function runStartPagesBench(rounds = startRounds()) {
  const pages = await openStartPages();
  const runs: Record<StartKind, StartRun[]> = { bare: [], signIn: [], home: [] };
  const browser = await launchChromium();
  try {
    for (let round = 0; round < rounds; round++) {
      for (const kind of roundOrder(round)) runs[kind].push(await pages.measure(browser, kind));
    }
  } finally {
    await browser.close();
    await pages.close();
  }
  judgeStartRuns(runs, rounds);
}

/** The budgets of the first pages: times as ratios to the bare page's, bytes of JavaScript (and CSS) received. */
export const startBudgets = { signInPaint: 1.1, signInReady: 1.1, signInJs: 60 * 1024, homePaint: 1.1, homeCard: 1.4, homeBytes: 100 * 1024 };

/** The gzipped size (as built, packed here) of the JavaScript and CSS files a run received: the wire figure's twin. */
function gzipOf(dir: string, run: StartRun, of: 'js' | 'all'): number {
  const kept = run.paths.filter((p) => p.endsWith('.js') || (of === 'all' && p.endsWith('.css')));
  return kept.reduce((n, p) => n + gzipSync(readFileSync(join(dir, p))).length, 0);
}

/** Prints the figures of the runs and judges them against the budgets. */
export function judgeStartRuns(runs: Record<StartKind, StartRun[]>, rounds: number) {
  const paint = (kind: StartKind) => spread(runs[kind].map((r) => r.paint));
  const ready = (kind: StartKind) => spread(runs[kind].map((r) => r.ready));
  const bytes = (kind: StartKind, of: 'js' | 'all') => spread(runs[kind].map((r) => (of === 'js' ? r.js : r.js + r.css)));
  const gzipped = (kind: StartKind, of: 'js' | 'all') => spread(runs[kind].map((r) => gzipOf(kind === 'bare' ? bareDir : appDir, r, of)));
  const ratio = (a: number, b: number) => a / b;
  const b = startBudgets;

  section(`First pages, ${rounds} interleaved rounds, 390×844, CPU 4×, Fast 3G, files packed as served (min / median / max; ratios of medians)`);
  note(`bare antd-mobile page: first paint ${msSpread(paint('bare'))}, button there ${msSpread(ready('bare'))}, JS ${kib(bytes('bare', 'js').median)}, JS+CSS ${kib(bytes('bare', 'all').median)} (gzip ${kib(gzipped('bare', 'js').median)}, ${kib(gzipped('bare', 'all').median)})`);
  note(`sign-in page: first paint ${msSpread(paint('signIn'))}, form there ${msSpread(ready('signIn'))}, ${runs.signIn[0].files} files, CSS ${kib(bytes('signIn', 'all').median - bytes('signIn', 'js').median)}`);
  note(`orders home: first paint ${msSpread(paint('home'))}, first order card ${msSpread(ready('home'))}, ${runs.home[0].files} files`);
  const signInPaint = ratio(paint('signIn').median, paint('bare').median);
  const signInReady = ratio(ready('signIn').median, ready('bare').median);
  judge('sign-in first paint against the bare page', `${signInPaint.toFixed(2)}×`, `≤ ${b.signInPaint.toFixed(2)}×`, signInPaint <= b.signInPaint);
  judge('sign-in form usable against the bare page', `${signInReady.toFixed(2)}×`, `≤ ${b.signInReady.toFixed(2)}×`, signInReady <= b.signInReady);
  const signInJs = bytes('signIn', 'js').max;
  judge('sign-in JavaScript received', `${kib(signInJs)} (gzip ${kib(gzipped('signIn', 'js').max)})`, `≤ ${kib(b.signInJs)}`, signInJs <= b.signInJs);
  const homePaint = ratio(paint('home').median, paint('bare').median);
  const homeCard = ratio(ready('home').median, ready('bare').median);
  judge('orders home first paint against the bare page', `${homePaint.toFixed(2)}×`, `≤ ${b.homePaint.toFixed(2)}×`, homePaint <= b.homePaint);
  judge('orders home first order card against the bare page', `${homeCard.toFixed(2)}×`, `≤ ${b.homeCard.toFixed(2)}×`, homeCard <= b.homeCard);
  const homeBytes = bytes('home', 'all').max;
  judge('orders home JavaScript and CSS received', `${kib(homeBytes)} (gzip ${kib(gzipped('home', 'all').max)})`, `≤ ${kib(b.homeBytes)}`, homeBytes <= b.homeBytes);
}
