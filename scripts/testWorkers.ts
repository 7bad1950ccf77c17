import { availableParallelism, loadavg } from 'node:os';

/**
 * How many test workers to start: `max` on an idle machine, fewer when other
 * work already keeps the cores busy (several checkouts testing at once), so
 * tests keep the time their waits allow; `coresEach`: the cores one worker
 * keeps busy (a browser and its sandbox take about two). `TEST_WORKERS` overrides.
 */
export function testWorkers(max: number, coresEach = 1): number {
  const fixed = Number(process.env.TEST_WORKERS);
  if (Number.isInteger(fixed) && fixed > 0) return fixed;
  const idle = availableParallelism() - loadavg()[0];
  return Math.max(1, Math.min(max, Math.floor(idle / coresEach)));
}
