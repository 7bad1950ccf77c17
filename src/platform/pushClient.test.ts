import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../core/logger';
import { BrowserPushClient, type PushPayload, type PushStream } from './pushClient';

class FakeStream implements PushStream {
  closed = false;
  private listener: ((event: MessageEvent<string>) => void) | undefined;
  constructor(readonly url: string) {}
  addEventListener(_type: 'push', listener: (event: MessageEvent<string>) => void) {
    this.listener = listener;
  }
  close() {
    this.closed = true;
  }
  emit(data: string) {
    this.listener?.(new MessageEvent('push', { data }));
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

beforeEach(() => {
  Log.debug = false;
  streams = [];
  FakeNotification.shown = [];
  FakeNotification.permission = 'default';
  vi.stubGlobal('Notification', FakeNotification);
  client = new BrowserPushClient((url) => {
    const s = new FakeStream(url);
    streams.push(s);
    return s;
  }, '/__sandbox/push/events');
  received = [];
  opened = [];
  client.addEventHandler({ onReceiveNotification: (p) => received.push(p), onOpenNotification: (p) => opened.push(p) });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const setup = () => client.setup({ appKey: 'k', channel: 'default_developer', production: true, debug: false });
const query = (s: FakeStream) => new URL(s.url, 'http://app').searchParams;
const order = JSON.stringify({ title: '', alert: '您有新的订单，请及时处理', extras: { orderId: '9001' } });

describe('browser push client', () => {
  it('listens under its alias: set-up without one, again after the alias is set or deleted', async () => {
    setup();
    await client.setAlias('shop_2001');
    await client.deleteAlias();
    expect(streams.map((s) => query(s).get('alias'))).toEqual([null, 'shop_2001', null]);
    expect(streams.map((s) => s.closed)).toEqual([true, true, false]);
    expect(new Set(streams.map((s) => query(s).get('registrationId')))).toEqual(new Set([await client.getRegistrationId()]));
  });

  it('hands a push to the received callback and drops what is not a JSON object', () => {
    setup();
    streams[0].emit(order);
    streams[0].emit('[1,2]');
    streams[0].emit('{broken');
    expect(received).toEqual([{ title: '', alert: '您有新的订单，请及时处理', extras: { orderId: '9001' } }]);
  });

  it('shows a notification only where allowed; a tap on it opens the push', () => {
    setup();
    streams[0].emit(order);
    expect(FakeNotification.shown).toHaveLength(0);

    FakeNotification.permission = 'granted';
    streams[0].emit(order);
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['您有新的订单，请及时处理']);
    expect(opened).toEqual([]);
    FakeNotification.shown[0].onclick?.();
    expect(opened).toEqual([received[1]]);
    expect(FakeNotification.shown[0].closed).toBe(true);
  });
});
