import { useRef } from 'react';
import type { Reread } from './useSubmit';

/**
 * The re-read of a send that creates something, for `useSubmit`'s road: `send(request, post)` remembers
 * the request until its answer comes; after a lost answer `reread` looks for what it made with
 * `find(request)` and, when the server made it, carries on with `carryOn(found)` as after a success
 * instead of creating it again. `find` yields what it found, null (or false) when the server holds none,
 * undefined when it could not tell (a refused list: nothing is sent, the next tap looks again).
 */
export function useLostCreation<Q, F>(find: (request: Q) => Promise<F | null | false | undefined>, carryOn: (found: F) => unknown) {
  const lost = useRef<{ request: Q }>(undefined);
  return {
    async send<R>(request: Q, post: () => Promise<R>): Promise<R> {
      lost.current = { request };
      const answer = await post();
      lost.current = undefined;
      return answer;
    },
    async reread(): Promise<Reread> {
      if (!lost.current) return 'send';
      const found = await find(lost.current.request);
      if (found === undefined) return undefined;
      lost.current = undefined;
      if (found === null || found === false) return 'send';
      await carryOn(found);
      return 'done';
    },
  };
}
