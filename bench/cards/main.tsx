import 'antd-mobile/es/global';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { List } from 'antd-mobile';
import { OrderPageResult, type OrderInfo } from '../../src/models/order';
import { OrderDetailWidget } from '../../src/orders/OrderDetailWidget';
import { parseJson } from '../../src/core/jsonText';

declare global {
  interface Window {
    /** the first page's answer, put in place by the bench */
    __pageText: string;
    __measure: (rounds: number) => { cards: number; list: number };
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

// the two views drawn in turn, so that neither gets a warmer machine
window.__measure = (rounds) => {
  const orders = (OrderPageResult.fromJson(parseJson(window.__pageText)).list ?? []).filter((o): o is OrderInfo => o !== null);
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
