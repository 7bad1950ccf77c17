/** Drawing a first page of order cards, beside the same number of plain antd-mobile list items, in chromium. */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { demoOrders, orderPageData } from './orderPages';
import { startStaticServer } from './staticServer';

const root = join(import.meta.dirname, '..');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Median milliseconds to draw and lay out `count` cards and `count` list items. */
export async function cardRenderTimes(count: number, rounds: number): Promise<{ cards: number; list: number }> {
  await build({ configFile: join(root, 'bench', 'vite.cards.config.ts') });
  const server = await startStaticServer(join(root, 'dist-bench', 'cards'));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // plain text: tsx's helpers do not exist inside the page
    await page.addInitScript(`window.__pageText = ${JSON.stringify(orderPageData(demoOrders(count, { inProgressOnly: true })))};`);
    await page.goto(server.url);
    await page.waitForFunction('typeof window.__measure === "function"');
    return (await page.evaluate(`window.__measure(${rounds})`)) as { cards: number; list: number };
  } finally {
    await browser.close();
    await server.close();
  }
}
