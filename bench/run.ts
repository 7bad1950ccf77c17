/**
 * Performance budgets: `npm run bench` (builds first) prints each figure beside its budget with "pass" or
 * "over" and exits non-zero when any is over. The yardstick is a bare antd-mobile page built the same way.
 */
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { firstPageChunksWith, lazyPageJs } from './chunks';
import { runGoodsPageBench } from './goodsPage';
import { runHeapBench } from './heap';
import { judge, kib, note, section, summary } from './judge';
import { runOrderListBench } from './orderList';
import { runPageOpensBench } from './pageOpens';
import { runRecordBench } from './records';
import { runStartPagesBench } from './startPages';

const appDir = join(import.meta.dirname, '..', 'dist');

/** The ratios need a machine that is not busy with other work: the bench says how busy it was. */
const load = () => `load average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`;
console.log(`Bench started, ${load()}`);

/** `BENCH_ONLY=start,records npm run bench` runs those sections only: chunks, start, opens, records, list, heap, goods. */
const only = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
const runs = (name: string) => !only || only.includes(name);

function chunkFigures() {
  section('Chunks, gzipped');
  // the charts come with the finance pages only: the finance home loads their chunk beside its own
  const finance = lazyPageJs(appDir, 'FinancePage');
  const charts = lazyPageJs(appDir, 'echarts');
  const chartsInFirstPage = firstPageChunksWith(appDir, '_echarts_instance_');
  judge('ECharts in the first page', chartsInFirstPage.length === 0 ? 'none' : chartsInFirstPage.join(', '), 'none', chartsInFirstPage.length === 0);
  note(`finance chunk ${kib(finance.own)}, with the shared chunks it loads ${kib(finance.loaded)}, charts chunk ${kib(charts.own)}`);
  const goods = lazyPageJs(appDir, 'GoodsUtilsPage');
  note(`goods chunk ${kib(goods.own)}, with the shared chunks it loads ${kib(goods.loaded)}`);
  // the marketing centre leaves the creation page and its nine forms to the first kind opened
  const market = lazyPageJs(appDir, 'MarketPage');
  const creation = lazyPageJs(appDir, 'ActivityCreatePage');
  note(`marketing centre chunk ${kib(market.own)}, with the shared chunks it loads ${kib(market.loaded)}; creation page chunk (nine forms) ${kib(creation.own)}, with its shared chunks ${kib(creation.loaded)}`);
}

if (runs('chunks')) chunkFigures();
if (runs('start')) await runStartPagesBench();
if (runs('opens')) await runPageOpensBench();
if (runs('records')) await runRecordBench();
if (runs('list')) await runOrderListBench();
if (runs('heap')) await runHeapBench();
if (runs('goods')) {
  section('Goods page (figures without a budget of their own)');
  await runGoodsPageBench();
}

console.log(`\nBench finished, ${load()}${loadavg()[0] > availableParallelism() / 2 ? ': a busy machine, the figures are slower than they would be' : ''}`);
process.exitCode = summary() ? 0 : 1;
