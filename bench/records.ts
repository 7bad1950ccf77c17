/** Record-reading and signing figures; more join as the records that need them are built. */
import { performance } from 'node:perf_hooks';
import { OrderPageResult } from '../src/models/order';
import { parseJson } from '../src/core/jsonText';
import { signature } from '../src/service/signing';
import { cardRenderTimes } from './cardRender';
import { demoOrders, orderPageAnswer } from './orderPages';

function median(samples: number[]) {
  const s = [...samples].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export function time(runs: number, job: () => void): number {
  for (let i = 0; i < Math.min(runs, 20); i++) job();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    job();
    samples.push(performance.now() - t);
  }
  return median(samples);
}

export async function runRecordBench() {
  const params = { status: 1, pageNum: 1, pageSize: 20, businessId: 10001, shopId: 2001, name: '张记小馆', list: [{ b: 1, a: 2 }] };
  const perSign = time(2000, () => signature(params, '1766300000000', 'SECRET'));
  console.log('Signing one request (budget: < 0.2 ms)');
  console.log(`  ${perSign.toFixed(4)} ms`);

  const answer = orderPageAnswer(demoOrders(500));
  const perPage = time(50, () => {
    const envelope = parseJson(answer) as { data: unknown };
    OrderPageResult.fromJson(envelope.data);
  });
  console.log(`Reading a 500-order page answer: text → records (budget: < 20 ms; ${(answer.length / 1024).toFixed(0)} kB of JSON)`);
  console.log(`  ${perPage.toFixed(2)} ms`);

  const firstPage = 5;
  const drawn = await cardRenderTimes(firstPage, Number(process.env.BENCH_DRAWS ?? 200));
  console.log(`Drawing the orders home's first page, ${firstPage} order cards, against ${firstPage} plain antd-mobile list items (chromium, median)`);
  console.log(`  cards ${drawn.cards.toFixed(2)} ms   list ${drawn.list.toFixed(2)} ms   ratio ${(drawn.cards / drawn.list).toFixed(2)}`);
}
