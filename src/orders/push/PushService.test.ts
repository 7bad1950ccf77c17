/*
 * Checks the client's set-up and alias, the connection listeners and the delayed badge reset
 * against a fake client that records its calls. The fake must be installed before
 * PushService.instance is first read, because the shared instance keeps the client it was built
 * with; hence the reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../core/logger';
import { FakePushClient, setPushClient } from '../../platform/pushClient';
import { Settings } from '../../core/settings';
import { PushService } from './PushService';
import { onPushConnected } from './pushConnections';

let client: FakePushClient;

beforeEach(() => {
  Log.debug = false;
  // Only these two timer functions are faked; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  client = new FakePushClient();
  setPushClient(client);
  PushService.reset();
});

afterEach(() => {
  vi.useRealTimers();
  setPushClient(undefined);
  PushService.reset();
});

describe('push service', () => {
  it('sets the client up with the app key and channel and then, at once, the alias', () => {
    const order: string[] = [];
    // Bound before it is replaced, so the wrapper can note its turn and still reach the fake's own
    // recording.
    const setup = client.setup.bind(client);
    client.setup = (options) => (order.push('setup'), setup(options));
    const setAlias = client.setAlias.bind(client);
    client.setAlias = (alias) => (order.push('alias'), setAlias(alias));
    // Nothing is awaited: init reaches setup before its first await, so both calls are done when
    // start returns.
    PushService.instance.start('shop_2001');
    expect(client.setups).toEqual([{ appKey: Settings.pushAppKey, channel: 'default_developer', production: true, debug: false }]);
    expect(client.authorityRequests).toBe(1);
    expect(client.aliasCalls).toEqual(['shop_2001']);
    expect(order).toEqual(['setup', 'alias']);
  });

  it('with the empty alias sets the client up but sets no alias', async () => {
    PushService.instance.start('');
    await vi.advanceTimersByTimeAsync(10_000);
    expect([client.setups.length, client.aliasCalls]).toEqual([1, []]);
  });

  it('tells those who listen each time the push connection opens, until they stop', () => {
    PushService.instance.start('shop_2001');
    let heard = 0;
    const stop = onPushConnected(() => heard++);
    client.connected();
    client.connected();
    stop();
    client.connected();
    expect(heard).toBe(2);
  });

  it('clears the badge 5 s after each call unless cancelled', async () => {
    const service = PushService.instance;
    service.clearBadgeLater();
    const cancel = service.clearBadgeLater();
    // Each call has its own timer, so this cancels the second and leaves the first to set the
    // badge once.
    cancel();
    await vi.advanceTimersByTimeAsync(4999);
    expect(client.badges).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(client.badges).toEqual([0]);
  });
});
