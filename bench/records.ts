/** Record-reading and signing figures; more join as the records that need them are built. */
import { performance } from 'node:perf_hooks';
import { signature } from '../src/service/signing';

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
}
