/**
 * Opening the goods page on the demo's menu of over 300 goods, until the first category's cells are
 * drawn, against a bare antd-mobile page that fetches the same goods and draws a plain list; then
 * scrolling the goods pane by touch, watching for long tasks. Chromium, 390×844, CPU 4× slower.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { startSandbox } from '../sandbox/server';
import { launchChromium, phone } from './browser';
import { demoMerchantSession } from './sandboxSession';
import { startStaticServer } from './staticServer';

const root = join(import.meta.dirname, '..');

/** Taps the button named "商品" and resolves with the milliseconds until `drawn` finds a cell, a frame later. */
const openAndWait = (drawn: string) => `new Promise((resolve) => {
  const button = [...document.querySelectorAll('button, [role=button]')].find((b) => b.textContent.trim() === '商品');
  const start = performance.now();
  button.click();
  const check = () => {
    if (${drawn}) requestAnimationFrame(() => resolve(performance.now() - start));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** the goods list's first cell on the page on top of the app's stack */
const appCellDrawn = `(() => { const pages = document.querySelectorAll('[data-testid=page]'); const top = pages[pages.length - 1]; return !!top && !!top.querySelector('[role=group][aria-label="商品分类"]') && !!top.querySelector('[role=list] [role=listitem]'); })()`;
/**
 * The bare page shows a button and no list items until the answer arrives, so the first item marks
 * the list as drawn.
 */
const bareCellDrawn = `!!document.querySelector('.adm-list-item')`;

/**
 * Hands back the page alone; callers close the whole context through `page.context()`.
 */
async function throttledPage(browser: Browser, setUp?: string): Promise<Page> {
  return (await phone(browser, { cpu: 4, setUp })).page;
}

/**
 * Sorts a copy, so the samples keep their run order. Of 7 samples the median is index 3; an even
 * count takes the upper middle.
 */
const stats = (samples: number[]) => {
  const s = [...samples].sort((a, b) => a - b);
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
};
const ms = ({ min, median, max }: { min: number; median: number; max: number }) => `${min.toFixed(0)} / ${median.toFixed(0)} / ${max.toFixed(0)} ms`;

/** Long tasks while the goods pane is scrolled down and back up by touch. */
async function scrollLongTasks(page: Page): Promise<number[]> {
  // The observer has to be in place before the gestures, since it collects only the long tasks
  // that follow, not those of opening the page.
  await page.evaluate(`(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); }).observe({ type: 'longtask' });
  })()`);
  const cdp = await page.context().newCDPSession(page);
  // The last list in the document is taken as the goods pane, and the finger goes down 50 px
  // inside its left edge. Without a box, x falls back to 150.
  const pane = await page.getByRole('list').last().boundingBox();
  const x = Math.round((pane?.x ?? 100) + 50);
  // A negative distance scrolls down, a positive one back up; 2400 px at 1200 px/s makes about two
  // seconds each way.
  for (const yDistance of [-2400, 2400]) {
    await cdp.send('Input.synthesizeScrollGesture', { x, y: 500, yDistance, speed: 1200, gestureSourceType: 'touch', repeatCount: 1 });
  }
  // Long-task entries are delivered after their task has ended, so the last ones need a moment to
  // arrive.
  await page.waitForTimeout(300);
  return (await page.evaluate('window.__longTasks')) as number[];
}

/**
 * Builds only the bare page: the app is served from `dist`, which must have been built beforehand.
 * The number of runs comes from BENCH_RUNS, or is 7.
 */
export async function runGoodsPageBench(runs = Number(process.env.BENCH_RUNS ?? 7)) {
  await build({ configFile: join(root, 'bench', 'vite.goodsList.config.ts') });
  const sandbox = await startSandbox({ distDir: join(root, 'dist') });
  const bareDir = join(root, 'dist-bench', 'goodsList');
  const session = await demoMerchantSession(sandbox.url);
  const categories = JSON.parse(await session.post('/business/category/getCategoryByBusiness', { status: 1 })) as { data: { id: number; name: string }[] };
  const first = categories.data[0];
  const goodsAnswer = await session.post('/business/goods/getGoodsByBusiness', { categoryId: first.id });
  // Written after the build, into its output folder, as the very text the sandbox answered, so
  // both pages draw the same goods.
  writeFileSync(join(bareDir, 'goods.json'), goodsAnswer);
  const cells = (JSON.parse(goodsAnswer) as { data: unknown[] }).data.length;
  const bare = await startStaticServer(bareDir);
  const prefs = { profile: { s: session.profile }, firstFlag: { b: true }, deviceMark: { s: 'bench' } };
  // Runs before the page's own scripts and stores each preference as JSON under `pref.`, for
  // instance `pref.firstFlag` as {"b":true}, so the app finds a session when it starts.
  const signedIn = `(() => { const p = ${JSON.stringify(prefs)}; for (const [k, v] of Object.entries(p)) localStorage.setItem('pref.' + k, JSON.stringify(v)); })()`;
  const browser = await launchChromium();
  const app: number[] = [];
  const plain: number[] = [];
  let longTasks: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const page = await throttledPage(browser, signedIn);
      await page.goto(sandbox.url);
      await page.getByRole('button', { name: '商品', exact: true }).waitFor();
      // Lets start-up work settle, so that it does not count towards the timed tap; the bare page
      // gets the same pause.
      await page.waitForTimeout(500);
      app.push((await page.evaluate(openAndWait(appCellDrawn))) as number);
      // Scrolling is watched in the first run only, after its opening time is taken, and its
      // context is closed right after, so no sample is affected.
      if (i === 0) longTasks = await scrollLongTasks(page);
      await page.context().close();

      // The bare page takes its turn within the same run, so a slow spell of the machine weighs on
      // both sides.
      const barePage = await throttledPage(browser);
      await barePage.goto(bare.url);
      await barePage.getByRole('button', { name: '商品' }).waitFor();
      await barePage.waitForTimeout(500);
      plain.push((await barePage.evaluate(openAndWait(bareCellDrawn))) as number);
      await barePage.context().close();
    }
  } finally {
    await browser.close();
    await bare.close();
    await sandbox.close();
  }
  const a = stats(app);
  const b = stats(plain);
  console.log(`Opening the goods page on the demo menu until the first category's ${cells} cells show, CPU 4× (min / median / max of ${runs})`);
  // The ratio compares medians: 600 ms against 400 ms prints 1.50, and above 1 the app is the
  // slower one.
  console.log(`  app  ${ms(a)}   plain antd-mobile list  ${ms(b)}   ratio ${(a.median / b.median).toFixed(2)}`);
  // Math.max of no values is -Infinity, so an empty list is reported as 0.
  const longest = longTasks.length ? Math.max(...longTasks) : 0;
  console.log('Scrolling the goods pane by touch, down and back, CPU 4× (budget: no long task over 50 ms)');
  console.log(`  long tasks ${longTasks.length}, longest ${longest.toFixed(0)} ms`);
}
