import { useCallback, useEffect, useRef, useState } from 'react';

export interface Submit<A extends unknown[], R> {
  /** true from the tap until the answer */
  readonly busy: boolean;
  /** sends, unless a send is still waiting for its answer: then it does nothing and yields undefined */
  submit(...args: A): Promise<R | undefined>;
}

/**
 * For a button that sends a request: one send per tap series. `submit` is busy from the tap until
 * `send` settles and ignores the taps meanwhile, even those in the same moment, before a redraw.
 */
export function useSubmit<A extends unknown[], R>(send: (...args: A) => Promise<R>): Submit<A, R> {
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(send);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    latest.current = send;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const submit = useCallback(async (...args: A): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await latest.current(...args);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, submit };
}
