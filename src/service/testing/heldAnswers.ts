import { vi } from 'vitest';

/**
 * Holds back the answers to the requests `match` picks (the request itself reaches the sandbox at
 * once) until `release`, so a test can make an answer arrive late. Undone with the other stubs.
 */
export function holdAnswers(match: (path: string, body: string) => boolean) {
  const through = globalThis.fetch;
  const waiting: (() => void)[] = [];
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    const answer = await through(input, init);
    if (match(String(input), typeof init?.body === 'string' ? init.body : '')) await new Promise<void>((go) => waiting.push(go));
    return answer;
  });
  return {
    /** how many answers are held */
    get held() {
      return waiting.length;
    },
    /** lets every held answer through */
    release: () => waiting.splice(0).forEach((go) => go()),
  };
}
