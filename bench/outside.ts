/**
 * `npm run bench:outside`: the start pages measured by the bench and by Lighthouse, in the same interleaved
 * rounds on the same build, side by side with the ratios of the two. Lighthouse's reports of the last round
 * are written to dist-bench/outside/ (open the HTML for the waterfall and the main-thread figures).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { generateReport } from 'lighthouse';
import { launchChromium } from './browser';
import { judge, kib, msSpread, note, section, spread, summary } from './judge';
import { launchOutsideBrowser, lighthouseRun, lighthouseScore, type OutsideRun } from './lighthouseStart';
import { judgeStartRuns, openStartPages, roundOrder, startKinds, startRounds, type StartKind, type StartRun } from './startPages';

const reportDir = join(import.meta.dirname, '..', 'dist-bench', 'outside');
const rounds = startRounds();
/**
 * A function, so that the first and the last line of the run each show the load of their own
 * moment.
 */
const load = () => `load average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`;
console.log(`Outside measurement started, ${load()}`);

const pages = await openStartPages();
/**
 * Both records gain one entry per kind and round, in round order, so the last entry of each list
 * is the last round's.
 */
const bench: Record<StartKind, StartRun[]> = { bare: [], signIn: [], home: [] };
const outside: Record<StartKind, OutsideRun[]> = { bare: [], signIn: [], home: [] };
/** Lighthouse's mobile performance score of the first pages, under its own default mobile conditions */
const scores: Record<'signIn' | 'home', number[]> = { signIn: [], home: [] };
const benchBrowser = await launchChromium();
const outsideBrowser = await launchOutsideBrowser();
try {
  for (let round = 0; round < rounds; round++) {
    for (const kind of roundOrder(round)) {
      // The bench and Lighthouse measure the same page one right after the other, so a slow spell
      // of the machine weighs on both and hardly moves their ratio.
      bench[kind].push(await pages.measure(benchBrowser, kind));
      outside[kind].push(await lighthouseRun(outsideBrowser, pages.starts[kind].url, pages.starts[kind].setUp));
      // The bare page is only the yardstick for ratios; it gets no score, and `scores` has no key
      // for it.
      if (kind !== 'bare') scores[kind].push(await lighthouseScore(outsideBrowser, pages.starts[kind].url, pages.starts[kind].setUp));
    }
  }
} finally {
  // The browsers go before the pages they load from. Everything below works on figures already in
  // memory.
  await benchBrowser.close();
  await outsideBrowser.close();
  await pages.close();
}

judgeStartRuns(bench, rounds);

const names: Record<StartKind, { page: string; control: string }> = {
  bare: { page: 'bare antd-mobile page', control: 'button' },
  signIn: { page: 'sign-in page', control: 'form' },
  home: { page: 'orders home', control: 'first order card' },
};
/**
 * With an even number of runs this is the upper of the two middle values: 1, 2, 3, 4 gives 3.
 */
const med = (xs: number[]) => spread(xs).median;

// Reads the version from the first bare run, so at least one round must have been made.
section(`The same pages by Lighthouse ${outside.bare[0].lhr.lighthouseVersion} (its trace and network log; DevTools throttling), same rounds`);
for (const kind of startKinds) {
  const runs = outside[kind];
  // The times and bytes sum up all rounds, while the number of files is that of the first run
  // alone.
  note(
    `${names[kind].page}: first contentful paint ${msSpread(spread(runs.map((r) => r.paint)))}, largest ${msSpread(spread(runs.map((r) => r.largestPaint)))}, ` +
      `${names[kind].control} on screen ${msSpread(spread(runs.map((r) => r.shown)))}, speed index ${med(runs.map((r) => r.speedIndex)).toFixed(0)} ms, ` +
      `JS+CSS on the wire ${kib(med(runs.map((r) => r.js + r.css)))} in ${runs[0].files} files`,
  );
  note(`  screen changes of the last run: ${runs[runs.length - 1].frames.map((f) => f.toFixed(0)).join(', ')} ms`);
  // Negative when the bench's mark came before the frame that showed the control: a mark at 1800
  // ms and a frame at 1830 ms give -30 ms.
  note(`  the bench's own mark in these runs, against the screen: ${msSpread(spread(runs.map((r) => r.mark - r.shown)))}`);
}

interface Medians {
  paint: number;
  ready: number;
  bytes: number;
}
/**
 * `of` brings the two kinds of run to the same three figures. Each median is taken on its own, so
 * the three may come from different runs.
 */
const medians = <R>(runs: Record<StartKind, R[]>, of: (r: R) => Medians) =>
  Object.fromEntries(startKinds.map((kind) => {
    const figures = runs[kind].map(of);
    return [kind, { paint: med(figures.map((f) => f.paint)), ready: med(figures.map((f) => f.ready)), bytes: med(figures.map((f) => f.bytes)) }];
  })) as Record<StartKind, Medians>;
const ours = medians(bench, (r) => ({ paint: r.paint, ready: r.ready, bytes: r.js + r.css }));
/**
 * Here the control counts as ready at the first changed screenshot after it was found, not at the
 * script's mark.
 */
const theirs = medians(outside, (r) => ({ paint: r.paint, ready: r.shown, bytes: r.js + r.css }));

section('Bench against Lighthouse (medians; the last column is Lighthouse / bench)');
/**
 * The widths 44, 10, 10 and 6 must match those of the header row below. The ratio is `b / a`: 1000
 * ms and 1050 ms give 1.05.
 */
const row = (figure: string, a: number, b: number, unit: (n: number) => string) =>
  note(`${figure.padEnd(44)} ${unit(a).padStart(10)} ${unit(b).padStart(10)} ${(b / a).toFixed(2).padStart(6)}`);
const ms = (n: number) => `${n.toFixed(0)} ms`;
const times = (n: number) => `${n.toFixed(2)}×`;
note(`${'figure'.padEnd(44)} ${'bench'.padStart(10)} ${'outside'.padStart(10)} ${'ratio'.padStart(6)}`);
for (const kind of startKinds) {
  row(`${names[kind].page}, first contentful paint`, ours[kind].paint, theirs[kind].paint, ms);
  row(`${names[kind].page}, ${names[kind].control}`, ours[kind].ready, theirs[kind].ready, ms);
  row(`${names[kind].page}, JS+CSS`, ours[kind].bytes, theirs[kind].bytes, kib);
}
/**
 * Each tool's figure is divided by its own bare page, so a cost that scales both pages alike drops
 * out: 2400 ms over 1600 ms is 1.5×.
 */
const againstBare = (kind: StartKind, figure: 'paint' | 'ready', m: Record<StartKind, Medians>) => m[kind][figure] / m.bare[figure];
const startFigures = [
  ['signIn', 'paint', 'sign-in first paint / bare'],
  ['signIn', 'ready', 'sign-in form / bare button'],
  ['home', 'paint', 'orders home first paint / bare'],
  ['home', 'ready', 'orders home first order card / bare button'],
] as const;
for (const [kind, figure, label] of startFigures) row(label, againstBare(kind, figure, ours), againstBare(kind, figure, theirs), times);

section('Agreement and score');
// the start figures the bench judges, as Lighthouse measures them
for (const [kind, figure, label] of startFigures) {
  const a = againstBare(kind, figure, ours);
  const b = againstBare(kind, figure, theirs);
  // The distance counts in both directions: 1.50× from the bench and 1.62× from Lighthouse are 8.0
  // % apart and pass, 1.32× is 12.0 % apart and over. A NaN ratio makes the comparison false, so
  // it is judged over as well.
  const off = Math.abs(b / a - 1);
  judge(`${label}: Lighthouse ${times(b)} against the bench's ${times(a)}`, `${(off * 100).toFixed(1)} % apart`, '≤ 10 %', off <= 0.1);
}
for (const kind of ['signIn', 'home'] as const) {
  const s = spread(scores[kind]);
  // Only the median is judged, so one low round does not fail the run: 96 / 98 / 99 passes.
  judge(`Lighthouse's mobile performance score, ${names[kind].page} (its default mobile conditions; min / median / max)`, `${s.min} / ${s.median} / ${s.max}`, 'median ≥ 98', s.median >= 98);
}

// `recursive` also creates dist-bench where needed and accepts a folder that exists; the files of
// an earlier run are overwritten.
mkdirSync(reportDir, { recursive: true });
for (const kind of startKinds) {
  const last = outside[kind][outside[kind].length - 1].lhr;
  writeFileSync(join(reportDir, `${kind}.html`), generateReport(last, 'html'));
  writeFileSync(join(reportDir, `${kind}.json`), JSON.stringify(last));
}
note(`\nLighthouse's reports of the last round: ${reportDir}`);
console.log(`\nOutside measurement finished, ${load()}`);
// Must follow every `judge` call, since `summary` counts the verdicts recorded so far. Setting
// `exitCode` rather than calling `process.exit` lets pending output be written first.
process.exitCode = summary() ? 0 : 1;
