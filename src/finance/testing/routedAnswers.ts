import { vi } from 'vitest';
import { parseJson } from '../../core/jsonText';

type Body = Record<string, unknown>;
const bodyOf = (init?: RequestInit): Body => (typeof init?.body === 'string' && init.body ? (parseJson(init.body) as Body) : {});
const isTo = (input: RequestInfo | URL, name: string) => new URL(String(input), 'http://app/').pathname.endsWith(`/${name}`);

/**
 * Answers the requests to paths ending in `/name` (and matching `when`) with the envelope text `answer`;
 * every other request goes on to the sandbox.
 */
export function answerPath(name: string, answer: string, when: (body: Body) => boolean = () => true): void {
  const through = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    isTo(input, name) && when(bodyOf(init))
      ? Promise.resolve(new Response(answer, { headers: { 'content-type': 'application/json' } }))
      : through(input, init),
  );
}

/**
 * Holds back the requests to paths ending in `/name` (and matching `when`) until `release`; the others
 * go on to the sandbox at once. `held` counts the requests held so far.
 */
export function holdPath(name: string, when: (body: Body) => boolean = () => true) {
  const through = globalThis.fetch;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    if (isTo(input, name) && when(bodyOf(init))) {
      held++;
      await gate;
    }
    return through(input, init);
  });
  return { release: () => release(), held: () => held };
}
