/** Reading a 500-order page answer into records, in Node and in Chromium at 1×, and signing a request. */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { build } from 'vite';
import { parseJson } from '../src/core/jsonText';
import { ParsedJson } from '../src/core/parsedJson';
import { textSurplus } from '../src/core/plainLength';
import { OrderPageResult } from '../src/models/order';
import { quickReaderOf } from '../src/models/quickReader';
import { readRecord } from '../src/models/readRecord';
import { signature } from '../src/service/signing';
import { launchChromium, phone } from './browser';
import { judge, msSpread, note, section, spread } from './judge';
import { demoOrders, orderPageAnswer, orderPageData } from './orderPages';
import { startStaticServer } from './staticServer';

const root = join(import.meta.dirname, '..');

export function time(runs: number, job: () => void): number[] {
  for (let i = 0; i < Math.min(runs, 20); i++) job();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    job();
    samples.push(performance.now() - t);
  }
  return samples;
}

/** Samples of each job, the jobs taking turns in every round (after a few rounds to warm up), so that a slower spell of the machine weighs on all alike. */
export function timeInTurns<K extends string>(runs: number, jobs: Record<K, () => unknown>): Record<K, number[]> {
  const names = Object.keys(jobs) as K[];
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (let i = 0; i < Math.min(runs, 20) + runs; i++) {
    for (const name of names) {
      const t = performance.now();
      jobs[name]();
      if (i >= Math.min(runs, 20)) samples[name].push(performance.now() - t);
    }
  }
  return samples;
}

/**
 * A read's figures beside JSON.parse of the same text: the median of the ratios of each read to the JSON.parse
 * that took its turn beside it (so that a slower spell of the machine weighs on both), and both spreads.
 */
function beside(read: number[], parse: number[]) {
  const ratios = spread(read.map((r, i) => r / parse[i]));
  const times = `the read ${msSpread(spread(read), 1)}, JSON.parse ${msSpread(spread(parse), 1)}`;
  return { ratio: ratios.median, text: `${ratios.median.toFixed(2)}× JSON.parse (of ${ratios.min.toFixed(2)} / ${ratios.median.toFixed(2)} / ${ratios.max.toFixed(2)}×; ${times})` };
}

/**
 * First reads, each in a fresh Node process, of the answer as a file (so that the process is not busy
 * compiling the code that made it), JSON.parse alone and the read taking turns; and warm reads in this one.
 */
function nodeReads(firsts: number) {
  const answer = orderPageAnswer(demoOrders(500));
  const dir = join(root, 'dist-bench', 'records');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'answer.json');
  writeFileSync(file, answer);
  const first = { read: [] as number[], parse: [] as number[] };
  for (let i = 0; i < firsts; i++) {
    for (const what of ['parse', 'read'] as const) {
      const out = execFileSync(process.execPath, ['--import', 'tsx', join(root, 'bench', 'readOnce.ts'), file, what], { encoding: 'utf8' });
      first[what].push(Number(out.trim()));
    }
  }
  const warm = timeInTurns(50, {
    read: () => readRecord(OrderPageResult, ParsedJson.of(answer), 'data'),
    parse: () => JSON.parse(answer),
  });
  return { first, warm, kb: answer.length / 1024, parts: warmParts(answer) };
}

/** Where a warm read's time goes: the median of each step of the quick road, and of the exact road taken on doubt. */
function warmParts(answer: string) {
  const median = (samples: number[]) => spread(samples).median;
  const reader = quickReaderOf(OrderPageResult)!;
  const data = () => (JSON.parse(answer) as { data: unknown }).data;
  const exact = (parseJson(answer) as { data: unknown }).data;
  const readerSamples = Array.from({ length: 30 }, () => {
    const value = data();
    const t = performance.now();
    reader.read(value, false);
    return performance.now() - t;
  });
  return {
    scan: median(time(30, () => textSurplus(answer, reader.integerKeys))),
    reader: median(readerSamples),
    exactRoad: median(time(30, () => OrderPageResult.fromJson((parseJson(answer) as { data: unknown }).data))),
    declarationReader: median(time(30, () => OrderPageResult.fromJson(exact))),
  };
}

/** First reads and JSON.parse alone, each in a fresh page, and warm reads, in Chromium at 1×; and the draw of the home's first cards. */
async function chromiumReads(firsts: number) {
  await build({ configFile: join(root, 'bench', 'vite.cards.config.ts') });
  const server = await startStaticServer(join(root, 'dist-bench', 'cards'));
  const browser = await launchChromium();
  const setUp = `window.__pageText = ${JSON.stringify(orderPageData(demoOrders(500)))};`;
  const first = { read: [] as number[], parse: [] as number[] };
  let warm = { read: [] as number[], parse: [] as number[] };
  let source: number[] = [];
  let drawn = { cards: 0, list: 0 };
  try {
    for (let i = 0; i < firsts; i++) {
      for (const what of ['parse', 'read'] as const) {
        const { context, page } = await phone(browser, { setUp });
        await page.goto(server.url);
        await page.waitForFunction('typeof window.__read === "function"');
        first[what].push((await page.evaluate(what === 'read' ? 'window.__read()' : 'window.__parse()')) as number);
        if (i === 0 && what === 'read') {
          warm = (await page.evaluate('window.__readInTurns(50)')) as typeof warm;
          source = (await page.evaluate('window.__sourceReviverTimes(20)')) as number[];
          drawn = (await page.evaluate(`window.__measure(${Number(process.env.BENCH_DRAWS ?? 200)}, 5)`)) as typeof drawn;
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return { first, warm, source, drawn };
}

export async function runRecordBench() {
  section('Records');
  const params = { status: 1, pageNum: 1, pageSize: 20, businessId: 10001, shopId: 2001, name: '张记小馆', list: [{ b: 1, a: 2 }] };
  const perSign = spread(time(2000, () => signature(params, '1766300000000', 'SECRET'))).median;
  judge('signing one request', `${perSign.toFixed(4)} ms`, '< 0.2 ms', perSign < 0.2);

  const firsts = Number(process.env.BENCH_FIRST_READS ?? 5);
  const firstBudget = 2.5;
  const warmBudget = 1.5;
  const node = nodeReads(firsts);
  note(`a 500-order page answer is ${node.kb.toFixed(0)} KiB of JSON; first reads and JSON.parse alone in ${firsts} fresh processes or pages each, taking turns; warm reads 50, taking turns with JSON.parse`);
  const nodeFirst = beside(node.first.read, node.first.parse);
  const nodeWarm = beside(node.warm.read, node.warm.parse);
  judge('reading a 500-order answer in Node, first read', nodeFirst.text, `≤ ${firstBudget}× JSON.parse of the same text`, nodeFirst.ratio <= firstBudget);
  judge('reading a 500-order answer in Node, warm', nodeWarm.text, `≤ ${warmBudget}× JSON.parse of the same text`, nodeWarm.ratio <= warmBudget);
  const p = node.parts;
  const ms = (x: number) => `${x.toFixed(1)} ms`;
  note(
    `where a warm read's time goes in Node, beside JSON.parse: the look at the text's escapes, fractions and exponents ${ms(p.scan)}, ` +
      `the generated reader ${ms(p.reader)}; the exact road, taken on doubt, ${ms(p.exactRoad)} (of it the declaration's reader ${ms(p.declarationReader)})`,
  );

  const chromium = await chromiumReads(firsts);
  const chromeFirst = beside(chromium.first.read, chromium.first.parse);
  const chromeWarm = beside(chromium.warm.read, chromium.warm.parse);
  judge('reading a 500-order answer in Chromium at 1×, first read', chromeFirst.text, `≤ ${firstBudget}× JSON.parse of the same text`, chromeFirst.ratio <= firstBudget);
  judge('reading a 500-order answer in Chromium at 1×, warm', chromeWarm.text, `≤ ${warmBudget}× JSON.parse of the same text`, chromeWarm.ratio <= warmBudget);
  if (chromium.source.length > 0) {
    note(`the same read by JSON.parse with the reviver's source texts (not used: slower): ${msSpread(spread(chromium.source), 1)}`);
  }
  note(`drawing the home's first 5 order cards ${chromium.drawn.cards.toFixed(2)} ms, 5 plain antd-mobile list items ${chromium.drawn.list.toFixed(2)} ms (median)`);
}
