/**
 * The two first pages, measured as a phone on a slow network meets them: a bare antd-mobile page, the sign-in
 * page and the signed-in orders home, each in a fresh context (nothing cached), in interleaved rounds, at
 * 390×844, CPU 4× slower, Fast 3G, its files gzipped as the sandbox serves them. Each run gives the first contentful paint, the time
 * the page's main control is there to be used, and the JavaScript and CSS the browser received until then.
 */
import { join } from 'node:path';
import { build } from 'vite';
import { startSandbox } from '../sandbox/server';
import { launchChromium, phone } from './browser';
import { judge, kib, msSpread, note, section, spread } from './judge';
import { demoMerchantSession } from './sandboxSession';

const root = join(import.meta.dirname, '..');

interface Run {
  paint: number;
  ready: number;
  /** gzipped bytes of JavaScript and of CSS whose requests started before the page was ready */
  js: number;
  css: number;
  files: number;
}

/** Watches every frame for `ready`, and keeps the paint timing; plain text, since tsx's helpers do not exist inside the page. */
const marks = (ready: string) => `(() => {
  const check = () => {
    try { if (${ready}) { window.__ready = performance.now(); return; } } catch {}
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

const readyWhen = {
  bare: `document.querySelector('.adm-button')`,
  signIn: `document.querySelector('input') && [...document.querySelectorAll('button, [role=button]')].some((b) => b.textContent.trim() === '登录')`,
  home: `document.querySelector('[role=list] [role=listitem]')`,
};

type Kind = keyof typeof readyWhen;

const collect = `(() => {
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  const files = performance.getEntriesByType('resource').filter((e) => e.startTime <= window.__ready);
  const size = (ext) => files.filter((e) => new URL(e.name).pathname.endsWith(ext)).reduce((n, e) => n + e.encodedBodySize, 0);
  return { paint: paint ? paint.startTime : NaN, ready: window.__ready, js: size('.js'), css: size('.css'), files: files.length };
})()`;

export async function runStartPagesBench(rounds = Number(process.env.BENCH_RUNS ?? 7)) {
  await build({ configFile: join(root, 'bench', 'vite.bare.config.ts') });
  const app = await startSandbox({ distDir: join(root, 'dist'), log: () => {}, packAnswers: true });
  const bare = await startSandbox({ distDir: join(root, 'dist-bench', 'bare') });
  const session = await demoMerchantSession(app.url);
  const prefs = { profile: { s: session.profile }, firstFlag: { b: true }, deviceMark: { s: 'bench' } };
  const signedIn = `(() => { const p = ${JSON.stringify(prefs)}; for (const [k, v] of Object.entries(p)) localStorage.setItem('pref.' + k, JSON.stringify(v)); })()`;
  const signedOut = `localStorage.setItem('pref.firstFlag', JSON.stringify({ b: true }));`;
  const setUps: Record<Kind, { url: string; setUp: string }> = {
    bare: { url: bare.url, setUp: marks(readyWhen.bare) },
    signIn: { url: app.url, setUp: `${signedOut};${marks(readyWhen.signIn)}` },
    home: { url: app.url, setUp: `${signedIn};${marks(readyWhen.home)}` },
  };
  const runs: Record<Kind, Run[]> = { bare: [], signIn: [], home: [] };
  const kinds = Object.keys(runs) as Kind[];
  const browser = await launchChromium();
  try {
    for (let round = 0; round < rounds; round++) {
      // each round starts with another kind, so that none is always first on a fresh machine
      for (let k = 0; k < kinds.length; k++) {
        const kind = kinds[(round + k) % kinds.length];
        const { context, page } = await phone(browser, { cpu: 4, network: true, setUp: setUps[kind].setUp });
        await page.goto(setUps[kind].url);
        await page.waitForFunction('window.__ready !== undefined', null, { timeout: 60_000 });
        // the paint entry comes a little after the paint, and what was asked for before the page was ready may
        // still be on its way
        await page.waitForFunction(`performance.getEntriesByName('first-contentful-paint').length > 0`, null, { timeout: 30_000 });
        await page.waitForLoadState('networkidle');
        runs[kind].push((await page.evaluate(collect)) as Run);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }

  const paint = (kind: Kind) => spread(runs[kind].map((r) => r.paint));
  const ready = (kind: Kind) => spread(runs[kind].map((r) => r.ready));
  const bytes = (kind: Kind, of: 'js' | 'all') => spread(runs[kind].map((r) => (of === 'js' ? r.js : r.js + r.css)));
  const ratio = (a: number, b: number) => a / b;

  section(`First pages, ${rounds} interleaved rounds, 390×844, CPU 4×, Fast 3G, files gzipped (min / median / max; ratios of medians)`);
  note(`bare antd-mobile page: first paint ${msSpread(paint('bare'))}, button there ${msSpread(ready('bare'))}, JS ${kib(bytes('bare', 'js').median)}, JS+CSS ${kib(bytes('bare', 'all').median)}`);
  note(`sign-in page: first paint ${msSpread(paint('signIn'))}, form there ${msSpread(ready('signIn'))}, ${runs.signIn[0].files} files, CSS ${kib(bytes('signIn', 'all').median - bytes('signIn', 'js').median)}`);
  note(`orders home: first paint ${msSpread(paint('home'))}, first order card ${msSpread(ready('home'))}, ${runs.home[0].files} files`);
  const signInPaint = ratio(paint('signIn').median, paint('bare').median);
  const signInReady = ratio(ready('signIn').median, ready('bare').median);
  judge('sign-in first paint against the bare page', `${signInPaint.toFixed(2)}×`, '≤ 1.15×', signInPaint <= 1.15);
  judge('sign-in form usable against the bare page', `${signInReady.toFixed(2)}×`, '≤ 1.15×', signInReady <= 1.15);
  const signInJs = bytes('signIn', 'js').max;
  judge('sign-in JavaScript, gzipped', kib(signInJs), '≤ 80 KiB', signInJs <= 80 * 1024);
  const homePaint = ratio(paint('home').median, paint('bare').median);
  const homeCard = ratio(ready('home').median, ready('bare').median);
  judge('orders home first paint against the bare page', `${homePaint.toFixed(2)}×`, '≤ 1.3×', homePaint <= 1.3);
  judge('orders home first order card against the bare page', `${homeCard.toFixed(2)}×`, '≤ 1.6×', homeCard <= 1.6);
  const homeJs = bytes('home', 'all').max;
  judge('orders home JavaScript and CSS, gzipped', kib(homeJs), '≤ 120 KiB', homeJs <= 120 * 1024);
}
