import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(ms, run)`: runs `run` after `ms` unless the component is gone by then, for the steps a page
 * takes a moment after a success toast (closing itself, opening the next page).
 */
export function usePageTimers(): (ms: number, run: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
