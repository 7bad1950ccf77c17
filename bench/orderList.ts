/** The orders list as pages of cards arrive: the cost of one more page early and late, and one answer of 5,000 orders. */
import { join } from 'node:path';
import { build } from 'vite';
import { launchChromium, phone } from './browser';
import { judge, note, section } from './judge';
import { demoOrders, orderPageData } from './orderPages';
import { startStaticServer } from './staticServer';

const root = join(import.meta.dirname, '..');
const pageSize = 5;

export async function runOrderListBench() {
  // The bundle is built before the server starts on dist-bench/cards, so that the page measured
  // comes from the current sources.
  await build({ configFile: join(root, 'bench', 'vite.cards.config.ts') });
  const server = await startStaticServer(join(root, 'dist-bench', 'cards'));
  const browser = await launchChromium();
  try {
    // `orderPageData` already gives JSON text; the outer `JSON.stringify` turns it into a string
    // literal, so the page gets text it still has to parse, not a ready object.
    const { context, page } = await phone(browser, { setUp: `window.__pageText = ${JSON.stringify(orderPageData(demoOrders(500)))};` });
    await page.goto(server.url);
    await page.waitForFunction('typeof window.__appendTimes === "function"');
    // The times come back in the order of the asked pages, 2 then 40. At the 40th page, 39 × 5 =
    // 195 cards are already there.
    const [second, fortieth] = (await page.evaluate(`window.__appendTimes([2, 40], ${pageSize}, 15)`)) as number[];
    const big = (await page.evaluate('window.__bigAnswer(10)')) as { longest: number; took: number; rows: number; drawn: number };
    await context.close();

    section('Orders list, Chromium at 1× (the kit\'s paged list with the home\'s order cards)');
    // A ratio, so the budget does not hang on the machine's speed: 4 ms against 3 ms gives 1.33×
    // and passes, 5 ms gives 1.67× and is over.
    const ratio = fortieth / second;
    note(`one more page of ${pageSize} cards: after 1 page ${second.toFixed(2)} ms, after 39 pages, all drawn, ${fortieth.toFixed(2)} ms (median of 15)`);
    judge('a page of cards at the 40th page against the 2nd', `${ratio.toFixed(2)}×`, '≤ 1.5×', ratio <= 1.5);
    note(`an answer of ${big.rows} orders read as the client reads it and ${big.drawn} cards drawn: ${big.took.toFixed(0)} ms in all`);
    // the browser's long-task timing names only tasks over 50 ms
    const longest = big.longest > 0 ? `${big.longest.toFixed(0)} ms` : 'none over 50 ms';
    // A `longest` of 0 means that no long task was reported; it is printed as such and passes.
    judge(`the longest task showing an answer of ${big.rows} orders`, longest, '≤ 200 ms', big.longest <= 200);
  } finally {
    await browser.close();
    await server.close();
  }
}
