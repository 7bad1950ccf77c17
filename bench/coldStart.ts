/*
 * Times a cold load of a URL in headless chromium and gives the median over several runs. One
 * browser serves the runs, each in a new context, where a script added before navigation polls
 * every frame for the navigation bar and notes the time. That note is then waited for, read back
 * and collected.
 */
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Milliseconds from navigation start until the first page's bar is drawn, with the CPU slowed 4×. */
export async function coldStartMedian(url: string, runs: number): Promise<number> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      // A new context per run starts with an empty cache, so later runs load as coldly as the
      // first.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // plain text: tsx's helpers do not exist inside the page
      await page.addInitScript(
        `(() => { const check = () => { if (document.querySelector('.adm-nav-bar')) window.__firstPage = performance.now(); else requestAnimationFrame(check); }; requestAnimationFrame(check); })()`,
      );
      await page.goto(url);
      await page.waitForFunction('window.__firstPage !== undefined', null, { timeout: 30_000 });
      times.push((await page.evaluate('window.__firstPage')) as number);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  // With an even count this is the upper middle: index 2 of 4. Zero runs give undefined.
  return times[Math.floor(times.length / 2)];
}
