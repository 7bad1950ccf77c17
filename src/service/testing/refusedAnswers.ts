import { vi } from 'vitest';

/**
 * Answers the first request `match` picks with a failing envelope, without it reaching the sandbox; the
 * later ones and every other request go through. `texts` are the bodies of the requests matched, as sent.
 * Undone with the other stubs.
 */
export function refuseFirst(match: (path: string) => boolean, code: string, msg: string) {
  const through = globalThis.fetch;
  const texts: string[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!match(String(input))) return through(input, init);
    texts.push(typeof init?.body === 'string' ? init.body : '');
    if (texts.length > 1) return through(input, init);
    return new Response(JSON.stringify({ code, msg, data: null }), { status: 200, headers: { 'content-type': 'application/json' } });
  });
  return { texts };
}
