/**
 * Performance budgets: prints the app's figures beside a bare antd-mobile
 * page built the same way. Run with `npm run bench` (builds first).
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { startStaticServer } from './staticServer';
import { coldStartMedian } from './coldStart';
import { runRecordBench } from './records';
import { firstPageChunksWith, lazyPageJs } from './chunks';
import { runGoodsPageBench } from './goodsPage';

const root = join(import.meta.dirname, '..');

/** Gzipped bytes of the JavaScript that index.html loads before anything else runs. */
function firstPageJs(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)) files.add(m[1]);
  let total = 0;
  for (const f of files) total += gzipSync(readFileSync(join(dir, f))).length;
  return total;
}

function chunkList(dir: string) {
  return readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

await build({ configFile: join(root, 'bench', 'vite.bare.config.ts') });
const appDir = join(root, 'dist');
const bareDir = join(root, 'dist-bench', 'bare');

const appJs = firstPageJs(appDir);
const bareJs = firstPageJs(bareDir);
console.log('First-page JavaScript, gzipped (budget: app ≤ 180 kB)');
console.log(`  app  ${kb(appJs)}   bare ${kb(bareJs)}   ratio ${ratio(appJs, bareJs)}   chunks in app: ${chunkList(appDir).length}`);

// the charts come with the finance pages only: the finance home loads their chunk beside its own
const finance = lazyPageJs(appDir, 'FinancePage');
const charts = lazyPageJs(appDir, 'echarts');
const chartsInFirstPage = firstPageChunksWith(appDir, '_echarts_instance_');
console.log('Finance pages, gzipped (what opening the finance home loads)');
console.log(`  finance chunk ${kb(finance.own)}   with the shared chunks it loads ${kb(finance.loaded)}   charts chunk (ECharts) ${kb(charts.own)}`);
console.log(`  ECharts in the first page: ${chartsInFirstPage.length === 0 ? 'none' : chartsInFirstPage.join(', ')}`);

const goods = lazyPageJs(appDir, 'GoodsUtilsPage');
console.log('Goods pages, gzipped (what opening the goods page loads; the price sheet and the search come when first opened)');
console.log(`  goods chunk ${kb(goods.own)}   with the shared chunks it loads ${kb(goods.loaded)}`);

const app = await startStaticServer(appDir);
const bare = await startStaticServer(bareDir);
try {
  const runs = Number(process.env.BENCH_RUNS ?? 9);
  const appStart = await coldStartMedian(app.url, runs);
  const bareStart = await coldStartMedian(bare.url, runs);
  console.log(`Cold start to first page, 4× CPU throttle, median of ${runs} (budget: ratio ≤ 1.3)`);
  console.log(`  app  ${appStart.toFixed(0)} ms   bare ${bareStart.toFixed(0)} ms   ratio ${ratio(appStart, bareStart)}`);
} finally {
  await app.close();
  await bare.close();
}

await runRecordBench();
await runGoodsPageBench();
