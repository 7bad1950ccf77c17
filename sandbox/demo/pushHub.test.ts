// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { KEPT_PUSH_MS, KEPT_PUSHES_PER_ALIAS, PushHub } from './pushHub';

/** The part of a response the hub writes to: the events it got, by the alert each carried. */
function stream() {
  // The hub's `retry` frame and pings land here too, so `alerts` filters on the event name first.
  const frames: string[] = [];
  // `on` never calls its handler, so a stream made here stays a listener for the whole test.
  const res = { writeHead: () => res, write: (frame: string) => frames.push(frame), on: () => res } as unknown as ServerResponse;
  const alerts = () => frames.filter((f) => f.startsWith('event: push')).map((f) => JSON.parse(f.split('data: ')[1]).alert as string);
  return { res, alerts };
}

describe('pushes kept for an alias that is not connected', () => {
  it.each([
    ['delivered within their time', KEPT_PUSH_MS - 1, ['1', '2']],
    ['dropped once their time is over', KEPT_PUSH_MS, []],
  ])('are %s', (_name, later, delivered) => {
    // A clock moved by hand lets the test cross the limit without waiting.
    let now = 1_000_000;
    const hub = new PushHub(() => now);
    hub.send({ alias: 'shop_2001', alert: '1' });
    hub.send({ alias: 'shop_2001', alert: '2' });
    // The hub keeps a push while `at > now - KEPT_PUSH_MS`. One millisecond short of the limit it
    // still passes; at exactly the limit both sides are equal and it is dropped.
    now += later;
    const app = stream();
    hub.listen(app.res, 'shop_2001');
    expect(app.alerts()).toEqual(delivered);
  });

  it(`are at most ${KEPT_PUSHES_PER_ALIAS} an alias, the newest, and each alias keeps its own`, () => {
    const hub = new PushHub();
    // With a limit of 20 this sends 23, so 1 to 3 fall out and 4 to 23 remain.
    for (let n = 1; n <= KEPT_PUSHES_PER_ALIAS + 3; n++) hub.send({ alias: 'shop_2001', alert: String(n) });
    hub.send({ alias: 'shop_2002', alert: 'other' });
    expect(hub.keptFor('shop_2001')).toBe(KEPT_PUSHES_PER_ALIAS);
    const app = stream();
    hub.listen(app.res, 'shop_2001');
    expect(app.alerts()).toEqual(Array.from({ length: KEPT_PUSHES_PER_ALIAS }, (_, i) => String(i + 4)));
    expect(hub.keptFor('shop_2002')).toBe(1);
  });
});
