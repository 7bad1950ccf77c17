import { useCallback, useEffect, useRef, useState } from 'react';
import { signedRequests } from '../service/signedCount';
import { isNoAnswer, sayNoAnswer } from './noAnswer';

/**
 * What a re-read found after a send whose outcome was unknown: `done`, the server holds what the send
 * was for and the page carried on from there (as after a success), so nothing is sent; `send`, the page
 * now shows what the server holds and the send goes ahead; undefined, it could not tell (a refused read,
 * whose message the client showed), so nothing is sent and the next tap reads again.
 */
export type Reread = 'done' | 'send' | undefined;

/** How a page finds out what the server holds after a send whose answer was lost. */
export interface SendRoad<A extends unknown[]> {
  /** Runs at the next tap after an unknown outcome, before anything is sent; given that tap's arguments. */
  reread?: (...args: A) => Promise<Reread>;
  /**
   * Runs at once after an unknown outcome: for a send that is harmless to repeat, the page reloads what it
   * changed. A reload that gets no answer either leaves the page as it was (the lost answer has been said).
   */
  reload?: () => unknown;
  /**
   * For a button that stays to be tapped again (a shelf toggle, a switch, a reprint): busy a moment
   * after a request's answer too, so that the second tap of a double tap sends nothing. A tap that sent
   * nothing (a check that stopped it) is not held.
   */
  hold?: boolean;
}

/**
 * How long a button that stays to be tapped again holds its series after the answer (`SendRoad.hold`):
 * the second tap of a double tap can come after a quick answer, and land on what the answer changed
 * ("上架" in place of "下架", a switch turned back).
 */
export const doubleTapHoldMs = 300;

export interface Submit<A extends unknown[], R> {
  /** true from the tap until the answer */
  readonly busy: boolean;
  /** sends, unless a send is still waiting for its answer: then it does nothing and yields undefined */
  submit(...args: A): Promise<R | undefined>;
}

/**
 * For a button that sends a request: one send per tap series. `submit` is busy from the tap until
 * `send` settles and ignores the taps meanwhile, even those in the same moment, before a redraw.
 *
 * A send ends done, refused (the client showed the server's message; `send` sees the refusal) or
 * unknown: no answer, or one that is not the envelope (`TransportError`, `FormatError`). Unknown is
 * said at once, ahead of the toasts waiting, and yields undefined; until a later send gets an answer,
 * each tap first runs `road.reread`, so what the server may already hold is not sent twice. Other errors
 * go on to the caller.
 */
export function useSubmit<A extends unknown[], R>(send: (...args: A) => Promise<R>, road: SendRoad<A> = {}): Submit<A, R> {
  const running = useRef(false);
  const mounted = useRef(true);
  const unknown = useRef(false);
  const latest = useRef({ send, road });
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    latest.current = { send, road };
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
    const postedBefore = signedRequests();
    try {
      const { reread } = latest.current.road;
      if (unknown.current && reread) {
        const found = await reread(...args);
        if (found === 'done') unknown.current = false;
        if (found !== 'send') return undefined;
      }
      const sent = await latest.current.send(...args);
      unknown.current = false;
      return sent;
    } catch (e) {
      if (!isNoAnswer(e)) throw e;
      unknown.current = true;
      sayNoAnswer(e);
      const { reload } = latest.current.road;
      if (reload && mounted.current) {
        void Promise.resolve()
          .then(reload)
          .catch((failed: unknown) => {
            if (!isNoAnswer(failed)) throw failed;
          });
      }
      return undefined;
    } finally {
      if (latest.current.road.hold && signedRequests() !== postedBefore) await new Promise((held) => setTimeout(held, doubleTapHoldMs));
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, submit };
}
