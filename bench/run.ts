/**
 * Performance budgets: `npm run bench` (builds first) prints each figure beside its budget with "pass" or
 * "over" and exits non-zero when any is over. The yardstick is a bare antd-mobile page built the same way.
 */
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { chunkOf, chunksWith, firstPageChunks, groupChunk, gzipped, loadedBeyond, manifest, withStaticImports } from './chunks';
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

/** The chunk budgets, gzipped. */
const chunkBudgets = { charts: 130 * 1024, creationWithForm: 70 * 1024 };

function chunkFigures() {
  section('Chunks, gzipped');
  // the first pages: the sign-in page's start and the home's chunk with what it imports
  const first = new Set([...firstPageChunks(appDir), ...withStaticImports(appDir, [groupChunk(appDir, 'home')])]);
  const chartsInFirst = chunksWith(appDir, first, '_echarts_instance_');
  judge('ECharts in the first pages', chartsInFirst.length === 0 ? 'none' : chartsInFirst.join(', '), 'none', chartsInFirst.length === 0);
  const charts = gzipped(appDir, [chunkOf(appDir, 'src/finance/charts/echarts.ts')]);
  judge('the charts chunk (line, bar, grid, tooltip, SVG renderer)', kib(charts), `≤ ${kib(chunkBudgets.charts)}`, charts <= chunkBudgets.charts);
  // what the home fetches once idle: the pages its entries and tabs open; the marketing centre is among them
  const idle = groupChunk(appDir, 'idle');
  const idleLoad = loadedBeyond(appDir, [idle], first);
  note(`the pages the home fetches once idle: ${kib(gzipped(appDir, [idle]))} in one chunk, ${kib(idleLoad.bytes)} in ${idleLoad.files} files with what it imports`);
  const open = new Set([...first, ...withStaticImports(appDir, [idle])]);
  // a kind's creation page and its form, beyond what the home has loaded once idle (the marketing centre open)
  const creation = 'src/marketing/centre/ActivityCreatePage.tsx';
  const forms = manifest(appDir)[creation]?.dynamicImports?.filter((m) => /Form\.tsx$/.test(m)) ?? [];
  if (forms.length === 0) throw new Error('no activity forms in the creation page chunk');
  const withForm = forms.map((form) => ({
    form: form.replace(/^.*\/|\.tsx$/g, ''),
    opened: loadedBeyond(appDir, [chunkOf(appDir, creation), chunkOf(appDir, form)], open),
    fromStart: loadedBeyond(appDir, [chunkOf(appDir, creation), chunkOf(appDir, form)], first),
  }));
  const largest = withForm.reduce((a, b) => (b.opened.bytes > a.opened.bytes ? b : a));
  note(`the creation page with each form, loaded when opened from the marketing centre: ${withForm.map((f) => `${f.form} ${kib(f.opened.bytes)}`).join(', ')}`);
  note(`the same counted from the first pages (the idle chunk included): ${withForm.map((f) => `${f.form} ${kib(f.fromStart.bytes)}`).join(', ')}`);
  judge(`the creation page with one form (largest: ${largest.form}), with their shared chunks`, kib(largest.opened.bytes), `≤ ${kib(chunkBudgets.creationWithForm)}`, largest.opened.bytes <= chunkBudgets.creationWithForm);
  note('that a form\'s chunk brings no other form, and no first page the chart library, the build checks (scripts/chunkChecks.ts)');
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
