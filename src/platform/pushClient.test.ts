/*
 * Drives the browser push client through a hand-made event stream and notification class, so
 * neither a server nor a real EventSource takes part. Streams are collected in the order the
 * client opens them; a test fires push or open events on one and then looks at what the registered
 * callbacks recorded. The client connects in a microtask, not at once, so the tests let one pass
 * before they touch the stream list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../core/logger';
import { BrowserPushClient, type PushPayload, type PushStream } from './pushClient';

class FakeStream implements PushStream {
  closed = false;
  private listener: ((event: MessageEvent<string>) => void) | undefined;
  private onOpen: (() => void) | undefined;
  constructor(readonly url: string) {}
  /**
   * Keeps one listener per event type, which is enough because the client registers each once per
   * stream. The cast is needed since checking `type` does not narrow the listener union.
   */
  addEventListener(type: 'push' | 'open', listener: ((event: MessageEvent<string>) => void) | (() => void)) {
    if (type === 'open') this.onOpen = listener as () => void;
    else this.listener = listener;
  }
  close() {
    this.closed = true;
  }
  emit(data: string) {
    this.listener?.(new MessageEvent('push', { data }));
  }
  open() {
    this.onOpen?.();
  }
}

class FakeNotification {
  static permission: NotificationPermission = 'default';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options?: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

let streams: FakeStream[];
let client: BrowserPushClient;
let received: PushPayload[];
let opened: PushPayload[];
let connections: number;

beforeEach(() => {
  Log.debug = false;
  streams = [];
  // Static fields outlive a test, so the shown list and the permission are put back by hand.
  FakeNotification.shown = [];
  FakeNotification.permission = 'default';
  // The client looks up the global `Notification` when a push arrives.
  vi.stubGlobal('Notification', FakeNotification);
  client = new BrowserPushClient((url) => {
    const s = new FakeStream(url);
    streams.push(s);
    return s;
  }, '/__sandbox/push/events');
  received = [];
  opened = [];
  connections = 0;
  client.addEventHandler({
    onReceiveNotification: (p) => received.push(p),
    onOpenNotification: (p) => opened.push(p),
    onConnected: () => connections++,
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const setup = () => client.setup({ appKey: 'k', channel: 'default_developer', production: true, debug: false });
/**
 * The events address is a bare path, which `URL` cannot parse without a base; the host given here
 * is never contacted.
 */
const query = (s: FakeStream) => new URL(s.url, 'http://app').searchParams;
const order = JSON.stringify({ title: '', alert: '您有新的订单，请及时处理', extras: { orderId: '9001' } });

describe('browser push client', () => {
  it('listens under its alias: set-up without one, again after the alias is set or deleted', async () => {
    setup();
    // Without this wait the set-up and the alias would share one pending connect, and the list
    // would hold two streams, not three.
    await Promise.resolve();
    await client.setAlias('shop_2001');
    await Promise.resolve();
    await client.deleteAlias();
    await Promise.resolve();
    expect(streams.map((s) => query(s).get('alias'))).toEqual([null, 'shop_2001', null]);
    expect(streams.map((s) => s.closed)).toEqual([true, true, false]);
    expect(new Set(streams.map((s) => query(s).get('registrationId')))).toEqual(new Set([await client.getRegistrationId()]));
  });

  it('the set-up and an alias set right after it open one stream, under the alias', async () => {
    setup();
    // Not awaited: the alias is stored synchronously, before the microtask queued by the set-up
    // reads it.
    void client.setAlias('shop_2001');
    await Promise.resolve();
    expect(streams.map((s) => query(s).get('alias'))).toEqual(['shop_2001']);
  });

  it('says when its stream opens, each time it opens again, but not for a stream it has left', async () => {
    setup();
    await Promise.resolve();
    const first = streams[0];
    await client.setAlias('shop_2001');
    await Promise.resolve();
    // The alias change has already replaced this stream, so its late open event must not count as
    // a connection.
    first.open();
    expect(connections).toBe(0);
    streams[1].open();
    // the browser opens a dropped stream again by itself
    streams[1].open();
    expect(connections).toBe(2);
  });

  it('hands a push to the received callback and drops what is not a JSON object', async () => {
    setup();
    await Promise.resolve();
    streams[0].emit(order);
    // Valid JSON but an array, so it is dropped by the shape check; the next one already fails in
    // parsing.
    streams[0].emit('[1,2]');
    streams[0].emit('{broken');
    expect(received).toEqual([{ title: '', alert: '您有新的订单，请及时处理', extras: { orderId: '9001' } }]);
  });

  it('shows a notification only where allowed; a tap on it opens the push', async () => {
    setup();
    await Promise.resolve();
    streams[0].emit(order);
    expect(FakeNotification.shown).toHaveLength(0);

    FakeNotification.permission = 'granted';
    streams[0].emit(order);
    // The first push is not shown afterwards: permission is read as each push arrives. The title
    // is empty, so the alert text takes its place.
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['您有新的订单，请及时处理']);
    expect(opened).toEqual([]);
    FakeNotification.shown[0].onclick?.();
    // Both pushes were received but only the second was shown, hence index 1.
    expect(opened).toEqual([received[1]]);
    expect(FakeNotification.shown[0].closed).toBe(true);
  });
});
