/*
 * Drives push payloads through the real PushService and checks what comes out: the stored unseen
 * count, the rings, the badge and the background worker. Each test hands payloads to the fake
 * client, moves the faked clock forward and reads the results from the fakes and from WorkerPing.
 * PushService, OrderSoundPlayer and WorkerPing are shared instances, so they are reset before and
 * after each test. The service is started only once the fake preferences, push client and audio
 * are in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../core/logger';
import { Session } from '../../service/Session';
import { FakeAudio, setAudio } from '../../platform/audio';
import { MemoryPreferences } from '../../platform/preferences';
import { FakePushClient, setPushClient, type PushPayload } from '../../platform/pushClient';
import { readNewOrderCount } from './newOrderCount';
import { OrderSoundPlayer } from './OrderSoundPlayer';
import { PushService } from './PushService';
import { WorkerPing } from './WorkerPing';

let client: FakePushClient;
let sound: FakeAudio;
let prefs: MemoryPreferences;

const cachedShop = '{"id":2001,"name":"张记小馆","alias":"shop_2001"}';
/**
 * Carries no id, so two deliveries of it count as two orders; tests about repeats spread an id in.
 */
const newOrder: PushPayload = { title: '新订单', alert: '您有新的订单，请及时处理', extras: { orderId: '202401011200000001' } };
const iosNewOrder: PushPayload = { aps: { alert: '您有新的订单', badge: 1 }, extras: { orderId: '202401011200000001' } };

beforeEach(async () => {
  Log.debug = false;
  // Only the timeout functions are faked. Promises still settle by themselves, and the async
  // advance lets their callbacks run between timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Seeds a shop but neither a count nor ring settings, so the count starts at 0.
  prefs = new MemoryPreferences().seed({ shop: cachedShop });
  Session.prefs = prefs;
  client = new FakePushClient();
  setPushClient(client);
  sound = new FakeAudio();
  setAudio(sound);
  PushService.reset();
  OrderSoundPlayer.reset();
  WorkerPing.reset();
  PushService.instance.start('shop_2001');
  // Advancing by 0 ms lets promise callbacks left over from the start run before a test sends its
  // first payload.
  await vi.advanceTimersByTimeAsync(0);
});

afterEach(() => {
  // Going back to real timers also discards faked ones still pending, such as a ring a test did
  // not wait for.
  vi.useRealTimers();
  setPushClient(undefined);
  setAudio(undefined);
  PushService.reset();
  OrderSoundPlayer.reset();
  WorkerPing.reset();
});

describe('new-order notifications', () => {
  it('received with a shop cached: counts at once and rings 2 s later', async () => {
    client.receive(newOrder);
    expect(readNewOrderCount()).toBe(1);
    // 1999 ms and then 1 ms pin the delay to exactly 2 s: no play just before, one play on the
    // mark.
    await vi.advanceTimersByTimeAsync(1999);
    expect(sound.plays).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // 0.2 is also the volume in defaultRingSettings; this test stores no settings of its own.
    expect(sound.plays).toEqual([{ source: { asset: 'order.mp3' }, volume: 0.2 }]);
  });

  it('opened: the badge is cleared first, the count rises once more, and nothing rings', async () => {
    client.receive(newOrder);
    // Each write records a copy of the badges as they stood at that moment; keeping the array
    // itself would let later badge changes alter the record. [[0]] therefore means one write, made
    // after the badge was set to 0.
    const badgesWhenCounted: number[][] = [];
    // Bound because the original is called below as a bare function and would otherwise lose its
    // `this`.
    const set = prefs.setInt.bind(prefs);
    // Replaced only after the receipt, so the write made by receiving is not in the record.
    prefs.setInt = (key, value) => {
      badgesWhenCounted.push([...client.badges]);
      return set(key, value);
    };
    client.open(newOrder);
    expect(badgesWhenCounted).toEqual([[0]]);
    // The payload has no id, so the opening is not recognised as the same order: 1 from receiving
    // plus 1 from opening.
    expect(readNewOrderCount()).toBe(2);
    await vi.advanceTimersByTimeAsync(10_000);
    // The single play belongs to the receipt; 10 s is far beyond the 2 s delay, so a ring from the
    // opening would have shown.
    expect(sound.plays).toHaveLength(1);
  });

  // The two numbers are the expected count and the expected rings. In the last row nothing links
  // the opening to the receipt, so it counts again (2), but an opening does not ring (1).
  it.each<[string, [action: 'receive' | 'open', payload: PushPayload][], number, number]>([
    ['received, then opened', [['receive', { ...newOrder, id: 'msg-1' }], ['open', { ...newOrder, id: 'msg-1' }]], 1, 1],
    ['received twice (delivered again)', [['receive', { ...newOrder, id: 'msg-1' }], ['receive', { ...newOrder, id: 'msg-1' }]], 1, 1],
    ['iOS form, received, then opened', [['receive', { ...iosNewOrder, id: 7 }], ['open', { ...iosNewOrder, id: 7 }]], 1, 1],
    ['two notifications', [['receive', { ...newOrder, id: 'msg-1' }], ['receive', { ...newOrder, id: 'msg-2' }]], 2, 2],
    ['one without an id, received, then opened', [['receive', newOrder], ['open', newOrder]], 2, 1],
  ])('a new order counts once per notification id: %s', async (_, events, counted, rung) => {
    for (const [action, payload] of events) {
      client[action](payload);
      // 3 s lets the 2 s ring of one step finish before the next step, so two notifications give
      // two separate plays instead of one being dropped.
      await vi.advanceTimersByTimeAsync(3000);
    }
    expect([readNewOrderCount(), sound.plays.length]).toEqual([counted, rung]);
  });

  it.each<[string, PushPayload]>([
    ['an alert of something else', { alert: '您的店铺资料已审核通过', extras: {} }],
    ['no alert at all', { extras: {} }],
    ['an alert that is not text', { alert: 12, extras: {} }],
  ])('%s counts and rings nothing', async (_, payload) => {
    client.receive(payload);
    client.open(payload);
    await vi.advanceTimersByTimeAsync(5000);
    expect([readNewOrderCount(), sound.plays.length]).toEqual([0, 0]);
    // The one entry comes from the opening, which clears the badge whatever the alert says;
    // receiving leaves the badge alone.
    expect(client.badges).toEqual([0]);
  });

  it('without a cached shop a new-order alert is neither counted nor rung', async () => {
    // The service is already running when the shop goes. No sign-in is set up here, and the alert
    // is dropped, whereas the signed-in group below expects it to be held.
    await prefs.remove('shop');
    client.receive(newOrder);
    await vi.advanceTimersByTimeAsync(5000);
    expect([readNewOrderCount(), sound.plays.length]).toEqual([0, 0]);
  });

  describe('just signed in, before the home has fetched the shop', () => {
    // Runs after the outer setup, so the service has started with a cached shop before the shop is
    // removed.
    beforeEach(async () => {
      Session.profile = { ...Session.profile, token: 'signed-in' };
      await prefs.remove('shop');
    });
    afterEach(() => {
      // The outer hooks do not touch the profile, so the token would otherwise reach later tests.
      Session.profile = {};
    });
    // Saving the shop is what releases waiting alerts; the count is expected to rise within this
    // very call, before any timer moves.
    const shopArrives = () => Session.saveShopJson({ id: 2001, name: '张记小馆', alias: 'shop_2001' });

    it('an alert waits for the shop, then counts and rings once, even delivered twice', async () => {
      client.receive({ ...newOrder, id: 'msg-1' });
      client.receive({ ...newOrder, id: 'msg-1' });
      await vi.advanceTimersByTimeAsync(3000);
      expect([readNewOrderCount(), sound.plays.length]).toEqual([0, 0]);
      shopArrives();
      expect(readNewOrderCount()).toBe(1);
      // The 2 s run from the shop's arrival, not from the receipt, which is already 3 s past.
      await vi.advanceTimersByTimeAsync(2000);
      expect(sound.plays).toHaveLength(1);
      // A second save finds nothing waiting, so the count and the plays stay at 1.
      shopArrives();
      await vi.advanceTimersByTimeAsync(3000);
      expect([readNewOrderCount(), sound.plays.length]).toEqual([1, 1]);
    });

    it('a sign-out in between drops what waited', async () => {
      client.receive(newOrder);
      await PushService.instance.leaveShop();
      shopArrives();
      await vi.advanceTimersByTimeAsync(3000);
      expect([readNewOrderCount(), sound.plays.length]).toEqual([0, 0]);
    });
  });

  it('three alerts within a second: three counted, and a ring that comes while the last is starting is dropped', async () => {
    let release = () => {};
    // The start stays pending until the test calls `release`, which holds the player in its
    // starting state for as long as needed.
    sound.start = () => new Promise<void>((done) => (release = done));
    client.receive(newOrder);
    await vi.advanceTimersByTimeAsync(400);
    client.receive(newOrder);
    await vi.advanceTimersByTimeAsync(400);
    client.receive(newOrder);
    expect(readNewOrderCount()).toBe(3);
    // the first ring (at 2 s) is still starting when the second comes (at 2.4 s)
    await vi.advanceTimersByTimeAsync(1600);
    // The clock stands at 400 + 400 + 1600 = 2400 ms: two rings have come due, but only the first
    // was played.
    expect(sound.plays).toHaveLength(1);
    release();
    // Lets the code waiting on the start continue without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // the third (at 2.8 s) finds the player ready again
    await vi.advanceTimersByTimeAsync(400);
    expect(sound.plays).toHaveLength(2);
  });

  it('the iOS form: the alert under "aps" counts and rings like the other', async () => {
    client.receive(iosNewOrder);
    await vi.advanceTimersByTimeAsync(2000);
    expect([readNewOrderCount(), sound.plays.length]).toEqual([1, 1]);
  });
});

describe('extras of an opened notification', () => {
  it('an order id starts the background worker half a second later; receiving alone starts none', async () => {
    client.receive(iosNewOrder);
    await vi.advanceTimersByTimeAsync(1000);
    // 1 s is twice the delay of an opening, so a worker wrongly tied to receiving would already be
    // counted.
    expect(WorkerPing.instance.started).toBe(0);
    client.open(iosNewOrder);
    await vi.advanceTimersByTimeAsync(499);
    expect(WorkerPing.instance.started).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // `started` rises before ping looks for Worker support, so this holds even where the test
    // environment has no workers.
    expect(WorkerPing.instance.started).toBe(1);
  });

  it.each<[string, PushPayload]>([
    ['iOS extras as a map text, not JSON', { aps: { alert: '您有新的订单' }, extras: '{orderId: 202401011200000001}' }],
    ['iOS extras that are a JSON list', { aps: { alert: '您有新的订单' }, extras: [1, 2] }],
    ['Android extras whose marked piece is no JSON object', { alert: '您有新的订单', extras: 'a:1,cn.jpush.android.EXTRA:{"orderId",c:3' }],
  ])('%s are skipped, and the alert is still counted', async (_, payload) => {
    // Opening alone is enough to count the alert, so the expected 1 shows that unreadable extras
    // do not stop the counting; 1 s is past the half-second worker delay.
    client.open(payload);
    await vi.advanceTimersByTimeAsync(1000);
    expect([readNewOrderCount(), WorkerPing.instance.started]).toEqual([1, 0]);
  });

  it('Android extras without a marked piece skip the extras step', async () => {
    client.open({ alert: '您有新的订单', extras: 'a:1,b:2' });
    await vi.advanceTimersByTimeAsync(1000);
    expect([readNewOrderCount(), WorkerPing.instance.started]).toEqual([1, 0]);
  });
});
