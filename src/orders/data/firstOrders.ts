import type { OrderPageResult } from '../../models/order';
import { firstHomeOrdersQuery } from '../../models/orderStatus';
import type { ApiClient as Client } from '../../service/ApiClient';

/** The client, whose code comes with the home's: the start chunk does without it. */
const client = (): Promise<Client> => import('../../service/ApiClient').then((m) => new m.ApiClient());

/** The orders home's list: the tab it opens on and its page size. */
export const firstOrderTab = firstHomeOrdersQuery.status;
export const orderPageSize = firstHomeOrdersQuery.pageSize;

/** An answer is taken only this soon after it was asked for; later the home asks afresh. */
const freshFor = 30_000;

let early: { answer: Promise<OrderPageResult | undefined>; at: number } | undefined;

/**
 * Asks for the first page of the orders home's list at once, while the home's code is still on its way; the
 * home takes this answer when it opens instead of asking again.
 */
export function requestFirstOrders(): void {
  const answer = client().then((api) => api.getMainOrderList({ ...firstHomeOrdersQuery }));
  // a failure reaches the home, which shows it as its own
  answer.catch(() => {});
  early = { answer, at: Date.now() };
}

/** A page of the orders home's list of `status`: the early answer for the first page, once, where it is fresh. */
export function mainOrderPage(status: number, pageNum: number): Promise<OrderPageResult | undefined> {
  const taken = early;
  early = undefined;
  if (taken && status === firstOrderTab && pageNum === 1 && Date.now() - taken.at < freshFor) return taken.answer;
  return client().then((api) => api.getMainOrderList({ status, pageNum, pageSize: orderPageSize }));
}

let firstPageShown = () => {};
let shown = new Promise<void>((resolve) => (firstPageShown = resolve));

/** For tests: no early answer, the first page not shown yet. */
export function resetFirstOrders(): void {
  early = undefined;
  shown = new Promise<void>((resolve) => (firstPageShown = resolve));
}

/**
 * Resolves once the orders home has drawn the answer to its first page (orders, none, or the failure): what the
 * home's first screen does without (the shell's jobs, the fetches for later pages) waits for it.
 */
export const homeFirstPageShown = (): Promise<void> => shown;

/** The home's first page is on the screen. */
export function markFirstPageShown(): void {
  firstPageShown();
}
