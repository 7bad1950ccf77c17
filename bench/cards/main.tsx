import 'antd-mobile/es/global';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { List } from 'antd-mobile';
import { OrderPageResult, type OrderInfo } from '../../src/models/order';
import { OrderDetailWidget } from '../../src/orders/home/OrderDetailWidget';
import { PagedList } from '../../src/ui/PagedList';
import type { PagedListState } from '../../src/ui/usePagedList';
import { LosslessNumber } from '../../src/core/jsonText';
import { ParsedJson } from '../../src/core/parsedJson';
import { readRecord } from '../../src/models/readRecord';
import { readAnswer } from '../../src/service/readAnswer';

declare global {
  interface Window {
    /** the first page's answer, put in place by the bench */
    __pageText: string;
    __measure: (rounds: number, count: number) => { cards: number; list: number };
    /** milliseconds of one read of the page text into records, as the client reads it */
    __read: () => number;
    /** milliseconds of JSON.parse of the page text alone */
    __parse: () => number;
    /** milliseconds of reads and of JSON.parse of the page text, taking turns */
    __readInTurns: (rounds: number) => { read: number[]; parse: number[] };
    __sourceReviverTimes: (rounds: number) => number[];
    __appendTimes: (pages: number[], pageSize: number, rounds: number) => Promise<number[]>;
    __bigAnswer: (copies: number) => Promise<{ longest: number; took: number; rows: number; drawn: number }>;
  }
}

function median(samples: number[]) {
  const s = [...samples].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

const root = createRoot(document.getElementById('root')!);

/** Milliseconds to draw the view and lay it out, then it goes again. */
function drawOnce(view: () => ReactElement): number {
  const start = performance.now();
  flushSync(() => root.render(view()));
  void document.body.offsetHeight;
  const took = performance.now() - start;
  flushSync(() => root.render(null));
  return took;
}

const cards = (orders: OrderInfo[]) => () => (
  <div>
    {orders.map((o, i) => (
      <OrderDetailWidget key={o.order?.id ?? i} order={o} showReprint fullWidth={false} />
    ))}
  </div>
);

const plainList = (orders: OrderInfo[]) => () => (
  <List>
    {orders.map((o, i) => (
      <List.Item key={o.order?.id ?? i} description={o.order?.dinerName}>
        {o.order?.orderNumber}
      </List.Item>
    ))}
  </List>
);

const read = () => readRecord(OrderPageResult, ParsedJson.of(window.__pageText));

const time = (job: () => unknown) => {
  const start = performance.now();
  job();
  return performance.now() - start;
};

window.__read = () => time(read);
window.__parse = () => time(() => JSON.parse(window.__pageText));

window.__readInTurns = (rounds) => {
  const samples = { read: [] as number[], parse: [] as number[] };
  for (let i = 0; i < 20 + rounds; i++) {
    const r = window.__read();
    const p = window.__parse();
    if (i < 20) continue;
    samples.read.push(r);
    samples.parse.push(p);
  }
  return samples;
};

/** JSON.parse whose reviver keeps, by each number's source text, what a plain number would misstate. */
function sourceReviver(_key: string, value: unknown, context?: { source?: string }) {
  if (typeof value !== 'number' || context?.source === undefined) return value;
  const text = context.source;
  const plain = /^-?\d+$/.test(text);
  return (plain ? Number.isSafeInteger(value) : !Number.isInteger(value)) ? value : new LosslessNumber(text);
}

window.__sourceReviverTimes = (rounds) => {
  let supported = false;
  JSON.parse('[1]', (_k, v, context?: { source?: string }) => {
    supported ||= context?.source !== undefined;
    return v;
  });
  if (!supported) return [];
  return Array.from({ length: rounds }, () => {
    const start = performance.now();
    OrderPageResult.fromJson(JSON.parse(window.__pageText, sourceReviver as never));
    return performance.now() - start;
  });
};

// the two views drawn in turn, so that neither gets a warmer machine
window.__measure = (rounds, count) => {
  const orders = (read().list ?? []).filter((o): o is OrderInfo => o !== null).slice(0, count);
  const views = { cards: cards(orders), list: plainList(orders) };
  const samples = { cards: [] as number[], list: [] as number[] };
  for (let i = 0; i < 20; i++) {
    drawOnce(views.cards);
    drawOnce(views.list);
  }
  for (let i = 0; i < rounds; i++) {
    samples.cards.push(drawOnce(views.cards));
    samples.list.push(drawOnce(views.list));
  }
  return { cards: median(samples.cards), list: median(samples.list) };
};

/** The orders home's list as it draws its rows: the kit's paged list with the home's order cards. */
const orderCard = (o: OrderInfo) => <OrderDetailWidget order={o} showReprint fullWidth={false} />;
const noop = async () => true;
const listOf = (rows: OrderInfo[]): PagedListState<OrderInfo> => ({
  rows,
  hasMore: true,
  loading: false,
  failed: false,
  failedMore: false,
  generation: 0,
  rowId: (o) => o.order?.id,
  refresh: noop,
  loadMore: noop,
  reset: noop,
  retry: noop,
  update: () => {},
});
const orderList = (rows: OrderInfo[]) => (
  <PagedList list={listOf(rows)} renderRow={orderCard} />
);

const drawnRows = () => document.querySelectorAll('[role=listitem]').length;

/** Scrolls to the end until the list has drawn `count` rows, as a reader scrolling down would make it. */
async function scrollUntilDrawn(count: number) {
  for (let i = 0; i < 200 && drawnRows() < count; i++) {
    window.scrollTo(0, document.body.scrollHeight);
    await new Promise((r) => setTimeout(r, 120));
  }
  if (drawnRows() < count) throw new Error(`only ${drawnRows()} of ${count} rows drawn`);
}

/**
 * Median milliseconds to draw and lay out one more page of cards after each of `pages` pages, all drawn; the
 * pages take turns in each round, so a slower spell of the machine weighs on all of them alike.
 */
window.__appendTimes = async (pages, pageSize, rounds) => {
  const orders = (read().list ?? []).filter((o): o is OrderInfo => o !== null);
  const samples: number[][] = pages.map(() => []);
  for (let i = 0; i < rounds + 2; i++) {
    for (const [at, p] of pages.entries()) {
      const before = orders.slice(0, (p - 1) * pageSize);
      const after = orders.slice(0, p * pageSize);
      flushSync(() => root.render(orderList(before)));
      await scrollUntilDrawn(before.length);
      const start = performance.now();
      flushSync(() => root.render(orderList(after)));
      void document.body.offsetHeight;
      const took = performance.now() - start;
      if (drawnRows() !== after.length) throw new Error(`${drawnRows()} rows drawn of ${after.length}`);
      if (i >= 2) samples[at].push(took);
      flushSync(() => root.render(null));
    }
  }
  return samples.map(median);
};

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * One answer of `copies` times the page's orders, read as the client reads an answer and drawn: the longest
 * task the browser timed meanwhile (it times those over 50 ms: 0 when none was), the whole time, rows and cards drawn.
 */
window.__bigAnswer = async (copies) => {
  const text = window.__pageText;
  const from = text.indexOf('[') + 1;
  const to = text.lastIndexOf(']');
  const list = text.slice(from, to);
  const big = `{"hasNextPage":false,"list":[${Array.from({ length: copies }, () => list).join(',')}],"total":0}`;
  let longest = 0;
  const observer = new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) longest = Math.max(longest, e.duration);
  });
  observer.observe({ type: 'longtask' });
  await nextTask();
  const start = performance.now();
  const rows = (OrderPageResult.fromJson(await readAnswer(big)).list ?? []).filter((o): o is OrderInfo => o !== null);
  // the list draws in a task of its own, as React's scheduler draws after a state change
  await nextTask();
  flushSync(() => root.render(orderList(rows)));
  void document.body.offsetHeight;
  const took = performance.now() - start;
  const drawn = document.querySelectorAll('[role=listitem]').length;
  // the timings come after their task
  await new Promise((resolve) => setTimeout(resolve, 200));
  for (const e of observer.takeRecords()) longest = Math.max(longest, e.duration);
  observer.disconnect();
  flushSync(() => root.render(null));
  return { longest, took, rows: rows.length, drawn };
};
