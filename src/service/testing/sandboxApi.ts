import { vi } from 'vitest';
import type { FaultKind } from '../../../sandbox/faults';
import { startSandbox, type Sandbox, type SandboxOptions } from '../../../sandbox/server';

/**
 * Starts a sandbox and sends the client's requests (relative paths, as in
 * the app served by the sandbox) to it. Call `close` after the tests.
 */
export async function sandboxApi(options: SandboxOptions = {}) {
  const sandbox: Sandbox = await startSandbox(options);
  const realFetch = globalThis.fetch;
  const sent: { path: string; body: string; headers: Record<string, string> }[] = [];
  const route = () =>
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(String(input), sandbox.url);
      sent.push({
        path: url.pathname,
        body: typeof init?.body === 'string' ? init.body : '',
        headers: Object.fromEntries(new Headers(init?.headers).entries()),
      });
      return realFetch(url, init);
    });
  return {
    sandbox,
    /** path, body text and headers of every request the client sent */
    sent,
    /** routes `fetch` to the sandbox; again after `vi.unstubAllGlobals()` */
    route,
    control: (name: 'reset' | 'expire') => realFetch(`${sandbox.url}/__sandbox/${name}`, { method: 'POST' }),
    /** the next `times` requests to `path` get the bad answer `kind` */
    fault: async (path: string, kind: FaultKind, times = 1) => {
      const answer = await realFetch(`${sandbox.url}/__sandbox/fault`, { method: 'POST', body: JSON.stringify({ path, kind, times }) });
      if (!answer.ok) throw new Error(await answer.text());
    },
    close: () => {
      const closed = sandbox.close();
      sandbox.server.closeAllConnections();
      return closed;
    },
  };
}
