/*
 * Checks the push service's delayed work against a fake client that records each call. Time is
 * moved by hand, so the 5 s delays are tested to the millisecond without waiting. Service and
 * client are shared globals, so both are replaced or reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../core/logger';
import { FakePushClient, setPushClient } from '../platform/pushClient';
import { Settings } from '../core/settings';
import { PushService } from './PushService';

let client: FakePushClient;

beforeEach(() => {
  Log.debug = false;
  // Only these two timer functions are faked; all other clocks and scheduling stay real.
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
  it('sets the client up at once with the app key and channel, and the alias 5 s later', async () => {
    PushService.instance.start('shop_2001');
    // Advancing by 0 lets pending promise work finish while no delayed timer comes due.
    await vi.advanceTimersByTimeAsync(0);
    expect(client.setups).toEqual([{ appKey: Settings.pushAppKey, channel: 'default_developer', production: true, debug: false }]);
    expect(client.authorityRequests).toBe(1);
    // 4999 and then 1 pin the alias to exactly 5000 ms: nothing just before, one call on the mark.
    await vi.advanceTimersByTimeAsync(4999);
    expect(client.aliasCalls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(client.aliasCalls).toEqual(['shop_2001']);
  });

  it('with the empty alias sets the client up but sets no alias', async () => {
    PushService.instance.start('');
    await vi.advanceTimersByTimeAsync(10_000);
    expect([client.setups.length, client.aliasCalls]).toEqual([1, []]);
  });

  it('deleting the alias before it is set keeps it from being set', async () => {
    PushService.instance.start('shop_2001');
    await vi.advanceTimersByTimeAsync(2000);
    await PushService.instance.deleteAlias();
    await vi.advanceTimersByTimeAsync(10_000);
    // The clock reaches 12 s, well past the 5 s mark, so the lone null is the deletion and the
    // alias itself was never sent.
    expect(client.aliasCalls).toEqual([null]);
  });

  it('clears the badge 5 s after each call unless cancelled', async () => {
    const service = PushService.instance;
    service.clearBadgeLater();
    const cancel = service.clearBadgeLater();
    // Cancels only the second call; the single 0 recorded at 5 s comes from the first, so each
    // call has its own timer.
    cancel();
    await vi.advanceTimersByTimeAsync(4999);
    expect(client.badges).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(client.badges).toEqual([0]);
  });
});
