/**
 * `npm run bench:accessibility`: Lighthouse's accessibility score (mobile, 390×844) of the sign-in page and of
 * the signed-in orders home, each with the audits that fail and the elements they name. The palette's colour
 * contrast is the design's; any other failing audit is a fault of ours. Exits 1 below `minimumScore`.
 */
import lighthouse, { type Flags } from 'lighthouse';
import { launchOutsideBrowser, phoneEmulation } from './lighthouseStart';
import { openStartPages } from './startPages';

const minimumScore = 96;

const flags: Flags = {
  onlyCategories: ['accessibility'],
  ...phoneEmulation,
  throttlingMethod: 'provided',
  logLevel: 'error',
};

interface FailedItem {
  node?: { snippet?: string };
}

const pages = await openStartPages();
const browser = await launchOutsideBrowser();
let low = false;
try {
  for (const [kind, name] of [['signIn', 'sign-in page'], ['home', 'orders home']] as const) {
    const context = await browser.createBrowserContext();
    try {
      const page = await context.newPage();
      await page.evaluateOnNewDocument(pages.starts[kind].setUp);
      const result = await lighthouse(pages.starts[kind].url, flags, undefined, page);
      if (!result) throw new Error(`Lighthouse gave no result for the ${name}`);
      const { lhr } = result;
      const score = Math.round((lhr.categories.accessibility.score ?? 0) * 100);
      low ||= score < minimumScore;
      console.log(`${name}: accessibility ${score} (Lighthouse ${lhr.lighthouseVersion}, at least ${minimumScore} wanted)`);
      for (const audit of Object.values(lhr.audits).filter((a) => a.score === 0)) {
        const items = ((audit.details as { items?: FailedItem[] } | undefined)?.items ?? []).map((i) => i.node?.snippet ?? '');
        console.log(`  failed: ${audit.id} (${audit.title}), ${items.length} element(s)`);
        for (const snippet of items.slice(0, 5)) console.log(`    ${snippet.slice(0, 140)}`);
      }
    } finally {
      await context.close();
    }
  }
} finally {
  await browser.close();
  await pages.close();
}
process.exit(low ? 1 : 0);
