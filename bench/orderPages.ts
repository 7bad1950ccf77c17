/** Order page answers made from the sandbox's demo orders, as the server would send them. */
import { createDemoOrderBook } from '../sandbox/demo/orders';
import { OrderPageResult, type OrderInfo } from '../src/models/order';
import { stringifyJson } from '../src/core/jsonText';

const IN_PROGRESS = 122;

/** `count` demo orders, repeated under new ids where the demo has fewer. */
export function demoOrders(count: number, { inProgressOnly = false } = {}): OrderInfo[] {
  const book = createDemoOrderBook(Date.UTC(2026, 5, 1, 4, 0));
  const source = book.orders.map((o) => o.info).filter((o) => !inProgressOnly || o.order?.status === IN_PROGRESS);
  return Array.from({ length: count }, (_, i) => {
    const o = structuredClone(source[i % source.length]);
    if (i >= source.length) o.order = { ...o.order, id: 9_000_000 + i, orderNumber: `${o.order?.orderNumber ?? ''}${i}` };
    return o;
  });
}

/** The whole envelope of a page answer, as text. */
export function orderPageAnswer(orders: OrderInfo[]): string {
  return stringifyJson({ code: '0000', msg: '', data: OrderPageResult.toJson({ hasNextPage: true, list: orders, total: orders.length * 3 }) });
}

/** The `data` of a page answer, as text. */
export function orderPageData(orders: OrderInfo[]): string {
  return stringifyJson(OrderPageResult.toJson({ hasNextPage: true, list: orders, total: orders.length }));
}
