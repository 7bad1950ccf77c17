/** Reading a 500-order page answer into records, in Node and in Chromium at 1×, and signing a request. */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { build } from 'vite';
import { parseJson } from '../src/core/jsonText';
import { markedText, parseMarked, unmarked } from '../src/core/nativeJsonParse';
import { OrderPageResult } from '../src/models/order';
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

/** First reads, each in a fresh Node process, and warm reads in this one. */
function nodeReads(firsts: number) {
  const first = Array.from({ length: firsts }, () =>
    Number(execFileSync(process.execPath, ['--import', 'tsx', join(root, 'bench', 'readOnce.ts')], { encoding: 'utf8' }).trim()),
  );
  const answer = orderPageAnswer(demoOrders(500));
  const warm = time(50, () => OrderPageResult.fromJson((parseJson(answer) as { data: unknown }).data));
  return { first, warm, kb: answer.length / 1024, parts: warmParts(answer) };
}

/** Where a warm read's time goes: the median of each step of parseJson's quick road and of the record reader. */
function warmParts(answer: string) {
  const marked = markedText(answer)!;
  const parsed = () => parseMarked(marked)!.value;
  const median = (samples: number[]) => spread(samples).median;
  const read = (parseJson(answer) as { data: unknown }).data;
  const unmarkSamples = Array.from({ length: 30 }, () => {
    const value = parsed();
    const t = performance.now();
    unmarked(marked, value);
    return performance.now() - t;
  });
  return {
    plainParse: median(time(30, () => JSON.parse(answer))),
    scan: median(time(30, () => markedText(answer))),
    markedParse: median(time(30, parsed)),
    unmark: median(unmarkSamples),
    records: median(time(30, () => OrderPageResult.fromJson(read))),
  };
}

/** First reads, each in a fresh page, and warm reads, in Chromium at 1×; and the draw of the home's first cards. */
async function chromiumReads(firsts: number) {
  await build({ configFile: join(root, 'bench', 'vite.cards.config.ts') });
  const server = await startStaticServer(join(root, 'dist-bench', 'cards'));
  const browser = await launchChromium();
  const setUp = `window.__pageText = ${JSON.stringify(orderPageData(demoOrders(500)))};`;
  const first: number[] = [];
  let warm: number[] = [];
  let source: number[] = [];
  let drawn = { cards: 0, list: 0 };
  try {
    for (let i = 0; i < firsts; i++) {
      const { context, page } = await phone(browser, { setUp });
      await page.goto(server.url);
      await page.waitForFunction('typeof window.__read === "function"');
      first.push((await page.evaluate('window.__read(1)')) as number);
      if (i === 0) {
        warm = (await page.evaluate('window.__readTimes(50)')) as number[];
        source = (await page.evaluate('window.__sourceReviverTimes(20)')) as number[];
        drawn = (await page.evaluate(`window.__measure(${Number(process.env.BENCH_DRAWS ?? 200)}, 5)`)) as typeof drawn;
      }
      await context.close();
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
  const node = nodeReads(firsts);
  note(`a 500-order page answer is ${node.kb.toFixed(0)} KiB of JSON; first reads in ${firsts} fresh processes or pages, warm reads 50`);
  const nodeFirst = spread(node.first);
  const nodeWarm = spread(node.warm);
  judge('reading a 500-order answer in Node, first read', msSpread(nodeFirst, 1), 'median < 20 ms', nodeFirst.median < 20);
  judge('reading a 500-order answer in Node, warm', msSpread(nodeWarm, 1), 'median < 10 ms', nodeWarm.median < 10);
  const p = node.parts;
  const ms = (x: number) => `${x.toFixed(1)} ms`;
  note(
    `where a warm read's time goes in Node: JSON.parse of the text alone ${ms(p.plainParse)}; parseJson's scan for the numbers to keep ${ms(p.scan)}, ` +
      `JSON.parse of the marked text ${ms(p.markedParse)}, the kept numbers and the key count ${ms(p.unmark)}; the record reader ${ms(p.records)}`,
  );

  const chromium = await chromiumReads(firsts);
  const chromeFirst = spread(chromium.first);
  const chromeWarm = spread(chromium.warm);
  judge('reading a 500-order answer in Chromium at 1×, first read', msSpread(chromeFirst, 1), 'median < 20 ms', chromeFirst.median < 20);
  judge('reading a 500-order answer in Chromium at 1×, warm', msSpread(chromeWarm, 1), 'median < 10 ms', chromeWarm.median < 10);
  if (chromium.source.length > 0) {
    note(`the same read by JSON.parse with the reviver's source texts (not used: slower): ${msSpread(spread(chromium.source), 1)}`);
  }
  note(`drawing the home's first 5 order cards ${chromium.drawn.cards.toFixed(2)} ms, 5 plain antd-mobile list items ${chromium.drawn.list.toFixed(2)} ms (median)`);
}
