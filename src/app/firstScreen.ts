import { homeFirstPageShown } from '../orders/data/firstOrders';

/** The home's first orders are waited for at most this long: after that the start's later work goes ahead. */
export const firstScreenWaitMs = 10_000;

/**
 * Resolves once the first screen is drawn: at once for the sign-in page (which is drawn first); on the orders
 * home, once its first orders are, at the latest `firstScreenWaitMs` after the call. What that screen does
 * without (the crash log, the route table, the shell's jobs, the fetches for later pages) waits for it.
 */
export function firstScreenShown(onHome: boolean): Promise<void> {
  if (!onHome) return Promise.resolve();
  return Promise.race([homeFirstPageShown(), new Promise<void>((resolve) => setTimeout(resolve, firstScreenWaitMs))]);
}
