import { join } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { md5Hex, signingTextOf } from '../sandbox/signature';
import { SANDBOX_SIGN_SECRET } from '../sandbox/startSettings';
import { parseWire } from '../sandbox/wireJson';

/** Each worker runs its own sandbox serving the built app, so tests never share server state across workers. */
export const test = base.extend<{ resetSandbox: void }, { sandbox: Sandbox }>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sandbox = await startSandbox({ distDir: join(import.meta.dirname, '..', process.env.APP_DIST ?? 'dist') });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, use) => use(sandbox.url),
  context: async ({ context }, use) => {
    // switches on the app's browser-test hooks (pages nothing opens yet, the fake camera)
    await context.addInitScript('window.__appTestHooks = true');
    await use(context);
  },
  resetSandbox: [
    async ({ sandbox }, use) => {
      await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** Puts preference values in place before the app starts, as a previous run would have left them. */
export async function seedPreferences(page: Page, entries: Record<string, string | boolean | number>) {
  await page.addInitScript((values) => {
    // the script runs in every document of the page, also in about:blank and in sandboxed frames (the
    // policy page), which have no storage
    if (!location.protocol.startsWith('http')) return;
    let storage: Storage;
    try {
      storage = localStorage;
    } catch {
      return;
    }
    for (const [k, v] of Object.entries(values)) {
      const stored = typeof v === 'string' ? { s: v } : typeof v === 'boolean' ? { b: v } : { i: v };
      storage.setItem(`pref.${k}`, JSON.stringify(stored));
    }
  }, entries);
}

/** Signs a demo merchant in on the sandbox, as the app would, and answers the profile text the app stores. */
export async function signedInProfile(sandbox: Sandbox, phone = '13800000001', password = 'demo1234'): Promise<string> {
  const body = JSON.stringify({ phone, password: md5Hex(password), loginType: 61, deviceName: 'e2e', deviceModel: 'e2e', deviceMark: 'e2e' });
  const timeStamp = String(Date.now());
  const response = await fetch(`${sandbox.url}/business/businessLoginWithAccount`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', timeStamp, sign: md5Hex(signingTextOf(parseWire(body), timeStamp, SANDBOX_SIGN_SECRET)) },
    body,
  });
  const envelope = (await response.json()) as { code: string; msg: string; data: unknown };
  if (envelope.code !== '0000') throw new Error(`demo sign-in failed: ${envelope.msg}`);
  return JSON.stringify(envelope.data);
}
