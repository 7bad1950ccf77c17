import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(ms, run)`: runs `run` after `ms` unless the component is gone by then, for the steps a page
 * takes a moment after a success toast (closing itself, opening the next page). It yields a promise of
 * `run` having run, which never settles when the component went first: a send that awaits it stays busy
 * until the page moved on, so a tap meanwhile sends nothing.
 */
export function usePageTimers(): (ms: number, run: () => void) => Promise<void> {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  return useCallback(
    (ms: number, run: () => void) =>
      new Promise<void>((done) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          run();
          done();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );
}
