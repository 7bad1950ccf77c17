/*
 * Runs the new-order control against a real sandbox over HTTP, with a listener on the push stream
 * playing the shop's app. The tests share one sandbox, so its state carries over from one to the
 * next.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  // A Node HTTP server finishes closing only when its connections have ended, so those still open
  // are dropped first.
  sandbox.server.closeAllConnections();
  await sandbox.close();
});

/** Listens to the push stream under `alias`; yields the data of the first push. */
function firstPush(alias: string): { connected: Promise<void>; push: Promise<unknown> } {
  let connected!: () => void;
  // The executor runs at once, so `connected` is set before the request below can call it.
  const ready = new Promise<void>((r) => (connected = r));
  const push = new Promise<unknown>((done, failed) => {
    const req = request(`${sandbox.url}/__sandbox/push/events?alias=${alias}`, (res) => {
      connected();
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
        // A frame may arrive split over chunks, so the search covers all text so far and waits for
        // the closing blank line.
        const frame = /event: push\ndata: (.*)\n\n/.exec(text);
        if (frame) {
          done(JSON.parse(frame[1]));
          req.destroy();
        }
      });
    });
    req.on('error', failed);
    req.end();
  });
  return { connected: ready, push };
}

describe('new-order control', () => {
  it('a customer orders now: the order leads the new orders and its push reaches the shop', async () => {
    const listener = firstPush('shop_2001');
    // The listener must be attached before the POST, or `delivered` might not be 1.
    await listener.connected;
    // Counted beforehand because the demo data may already hold orders with status 121.
    const newBefore = sandbox.state.orders.orders.filter((o) => o.info.order?.status === 121).length;

    const answer = (await (await fetch(`${sandbox.url}/__sandbox/new-order`, { method: 'POST' })).json()) as Record<string, unknown>;

    expect(answer).toMatchObject({ ok: true, alias: 'shop_2001', delivered: 1 });
    const [first] = sandbox.state.orders.orders;
    expect(first.info.order).toMatchObject({ orderNumber: answer.orderNumber, status: 121, shopId: 2001 });
    expect(sandbox.state.orders.orders.filter((o) => o.info.order?.status === 121)).toHaveLength(newBefore + 1);
    expect(await listener.push).toEqual({ id: expect.any(String), title: '新订单', alert: '您有新的订单，请及时处理', extras: { orderId: answer.orderNumber } });
  });

  it('only answers a POST', async () => {
    const answer = await fetch(`${sandbox.url}/__sandbox/new-order`);
    // `answerNewOrder` declines a GET, so the test just rules out a success.
    expect(answer.status).not.toBe(200);
  });
});
