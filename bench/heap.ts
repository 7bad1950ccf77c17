/**
 * The heap after many page opens: the signed-in app opens the history orders page and goes back, 200 times;
 * after 20 and after 200 opens every garbage is collected and a heap snapshot taken, and its own objects
 * (what the page's script made, not compiled code or the engine's own) are added up.
 */
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { launchChromium, phone } from './browser';
import { judge, kib, note, section } from './judge';
import { demoMerchantSession } from './sandboxSession';

const root = join(import.meta.dirname, '..');

/** Bytes of the snapshot's objects of the kinds a script makes, after a forced collection. */
async function ownObjectBytes(cdp: CDPSession): Promise<{ bytes: number; count: number }> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const own = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'bigint']);
  let bytes = 0;
  let count = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    if (!own.has(types[snapshot.nodes[i + typeAt]])) continue;
    bytes += snapshot.nodes[i + sizeAt];
    count++;
  }
  return { bytes, count };
}

async function openAndClose(page: Page) {
  await page.getByRole('button', { name: '历史订单', exact: true }).click();
  await page.getByRole('heading', { name: '历史订单' }).waitFor();
  await page.goBack();
  await page.getByRole('heading', { name: '历史订单' }).waitFor({ state: 'detached' });
}

export async function runHeapBench(opens = Number(process.env.BENCH_OPENS ?? 200)) {
  const sandbox = await startSandbox({ distDir: join(root, 'dist'), log: () => {} });
  const session = await demoMerchantSession(sandbox.url);
  const prefs = { profile: { s: session.profile }, firstFlag: { b: true }, deviceMark: { s: 'bench' } };
  const signedIn = `(() => { const p = ${JSON.stringify(prefs)}; for (const [k, v] of Object.entries(p)) localStorage.setItem('pref.' + k, JSON.stringify(v)); })()`;
  const browser = await launchChromium();
  try {
    const { context, page, cdp } = await phone(browser, { setUp: signedIn });
    await page.goto(sandbox.url);
    await page.getByRole('button', { name: '历史订单', exact: true }).waitFor();
    const early = Math.min(20, opens);
    for (let i = 0; i < early; i++) await openAndClose(page);
    const after20 = await ownObjectBytes(cdp);
    for (let i = early; i < opens; i++) await openAndClose(page);
    const after200 = await ownObjectBytes(cdp);
    await context.close();

    section(`Heap after page opens (the history orders page opened and left ${opens} times, Chromium at 1×)`);
    const growth = after200.bytes - after20.bytes;
    note(`own objects after ${early} opens ${kib(after20.bytes)} (${after20.count}), after ${opens} ${kib(after200.bytes)} (${after200.count})`);
    // what a few caches that fill once may add, and no more
    judge(`heap growth of the app's own objects from ${early} to ${opens} page opens`, kib(growth), '≤ 64 KiB', growth <= 64 * 1024);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
