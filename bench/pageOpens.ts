/**
 * Pages opened from the signed-in orders home as a phone on a slow network meets them: each run a fresh context
 * (nothing cached), the home open until its first order card and then idle for 5 s, a tap on the entry, and the
 * time until the opened page's title was drawn (Chromium's element timing, in the page's clock, from the tap's
 * touch). The targets take turns in each round. 390×844, CPU 4×, Fast 3G, files packed as the sandbox serves them.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { launchChromium, phone } from './browser';
import { judge, msSpread, section, spread } from './judge';
import { demoMerchantSession } from './sandboxSession';
import { homeStoredPreferences, storageScript } from './startPages';

const root = join(import.meta.dirname, '..');

/** How long the home stays idle before the tap. */
export const idleBeforeTap = 5000;

/** The page's budget: its title drawn within this many ms of the tap. */
const budgetMs = 1000;

/** A button of the page on top, a main tab, or an entry of a list, by its text. */
type Tap = { button: string } | { tab: string } | { text: string };

/** Each target: the taps that lead to its entry (each as soon as its entry is there), the timed tap, the title it opens. */
const targets: { name: string; before?: Tap[]; tap: Tap; opens: string }[] = [
  { name: '商品', tap: { button: '商品' }, opens: '全部商品' },
  { name: '营销', tap: { button: '营销' }, opens: '营销活动' },
  { name: '财务', tap: { button: '财务' }, opens: '财务首页' },
  { name: '台位', tap: { tab: '台位' }, opens: '台位设置' },
  { name: '我的 → 门店设置', before: [{ tab: '我的' }], tap: { text: '门店设置' }, opens: '店铺设置' },
  { name: '我的 → 打印设置', before: [{ tab: '我的' }], tap: { text: '打印设置' }, opens: '打印机设置' },
];
type Target = (typeof targets)[number];

/**
 * Run before the page's own scripts: every heading is given an `elementtiming` attribute as it is inserted, so
 * Chromium reports when its text reached the screen; each touch's time is kept. Plain text: tsx's helpers do not
 * exist inside the page.
 */
const marks = `(() => {
  window.__titles = [];
  window.__touches = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const heading = e.element && (e.element.closest('[role=heading]') || e.element.querySelector('[role=heading]'));
        if (heading) window.__titles.push({ text: heading.textContent.trim(), at: e.renderTime || e.loadTime });
      }
    }).observe({ type: 'element', buffered: true });
  } catch {}
  const timed = (element) => element.setAttribute('elementtiming', 'title');
  const tag = (node) => {
    if (node.nodeType !== 1) return;
    const inside = node.closest('[role=heading]');
    const headings = inside ? [inside] : [...node.querySelectorAll('[role=heading]')];
    // Chromium times a text by the block that holds it: an inline heading's text counts for its box
    for (const h of headings) { timed(h); h.querySelectorAll('*').forEach(timed); if (h.parentElement) timed(h.parentElement); }
  };
  new MutationObserver((changes) => { for (const c of changes) { c.addedNodes.forEach(tag); if (c.type === 'characterData' && c.target.parentElement) tag(c.target.parentElement); } })
    .observe(document, { childList: true, subtree: true, characterData: true });
  addEventListener('touchstart', (e) => window.__touches.push(e.timeStamp), { capture: true, passive: true });
})()`;

/** The title's first drawing after the latest touch, in ms from that touch, once it came. */
const titleAfterTouch = (title: string) => `(() => {
  const touch = window.__touches[window.__touches.length - 1];
  const drawn = window.__titles.filter((t) => t.text === ${JSON.stringify(title)} && t.at >= touch);
  return drawn.length ? Math.min(...drawn.map((t) => t.at)) - touch : undefined;
})()`;

/** Taps the entry once it is there. */
async function tapOn(page: Page, tap: Tap) {
  const pages = page.getByTestId('page');
  const target =
    'tab' in tap
      ? page.getByRole('tab', { name: tap.tab, exact: true })
      : 'button' in tap
        ? pages.last().getByRole('button', { name: tap.button, exact: true })
        : pages.last().getByText(tap.text, { exact: true });
  await target.tap();
}

/** One run of a target in a fresh phone context: the ms from the timed tap to the opened page's title drawn. */
async function openOnce(browser: Browser, url: string, setUp: string, target: Target): Promise<number> {
  const { context, page } = await phone(browser, { cpu: 4, network: true, setUp });
  try {
    await page.goto(url);
    await page.getByRole('list').getByRole('listitem').first().waitFor({ timeout: 60_000 });
    // the home as a merchant leaves it: open, untouched
    await page.waitForTimeout(idleBeforeTap);
    for (const tap of target.before ?? []) await tapOn(page, tap);
    await tapOn(page, target.tap);
    const took = await page.waitForFunction(titleAfterTouch(target.opens), null, { timeout: 60_000, polling: 100 }).catch(async () => {
      throw new Error(`"${target.name}": the title "${target.opens}" was never drawn (drawn: ${await page.evaluate('window.__titles.map((t) => t.text).join(", ")')})`);
    });
    return (await took.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export async function runPageOpensBench(rounds = Number(process.env.BENCH_RUNS ?? 7)) {
  const app = await startSandbox({ distDir: join(root, 'dist'), log: () => {}, packAnswers: true });
  const session = await demoMerchantSession(app.url);
  const setUp = `${storageScript(homeStoredPreferences(session))};${marks}`;
  const runs = new Map<string, number[]>(targets.map((t) => [t.name, []]));
  const browser = await launchChromium();
  try {
    for (let round = 0; round < rounds; round++) {
      for (let k = 0; k < targets.length; k++) {
        const target = targets[(round + k) % targets.length];
        runs.get(target.name)!.push(await openOnce(browser, app.url, setUp, target));
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
  section(`Pages opened from the orders home idle for ${idleBeforeTap / 1000} s, ${rounds} interleaved rounds, CPU 4×, Fast 3G: tap to the page's title drawn (min / median / max)`);
  for (const { name } of targets) {
    const times = spread(runs.get(name)!);
    judge(`"${name}" opened`, msSpread(times), `median ≤ ${budgetMs} ms`, times.median <= budgetMs);
  }
}
