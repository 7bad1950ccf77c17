import { Log } from '../../core/logger';
import { Session } from '../../service/Session';
import { pushClient, type PushClient, type PushPayload } from '../../platform/pushClient';
import { parseJson, stringifyJson } from '../../core/jsonText';
import { Settings } from '../../core/settings';
import { clearNewOrderCount, incrementNewOrderCount } from './newOrderCount';
import { OrderSoundPlayer } from './OrderSoundPlayer';
import { pushConnected } from './pushConnections';
import { WorkerPing } from './WorkerPing';

export const BADGE_DELAY_MS = 5000;
export const SOUND_DELAY_MS = 2000;
export const PING_DELAY_MS = 500;

/** The alert text of a new order. */
export const NEW_ORDER_MARK = '新的订单';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A payload value as text: a text as it is, anything else as its JSON. */
const textForm = (value: unknown): string => (typeof value === 'string' ? value : stringifyJson(value));

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The notification's own id, the same when it is received and when it is opened; undefined without one. */
const notificationId = (payload: PushPayload): string | undefined =>
  typeof payload.id === 'string' || typeof payload.id === 'number' ? String(payload.id) : undefined;

/** How many counted notification ids are remembered. */
const COUNTED_IDS_KEPT = 200;

/** Cancels a delayed step that has not run yet; does nothing afterwards. */
export type CancelDelay = () => void;

/**
 * Push registration of the shop (set-up, the shop's alias, the badge) and
 * the notifications: a new-order alert raises the unseen-order count and,
 * when it arrives while the app runs, rings 2 s later.
 */
export class PushService {
  private static shared: PushService | undefined;
  /** alerts that came while signed in before the shop was cached, waiting for it */
  private readonly shopWaits = new Set<() => void>();
  private readonly soundTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly countedIds = new Set<string>();

  private constructor(readonly client: PushClient) {}

  static get instance(): PushService {
    PushService.shared ??= new PushService(pushClient());
    return PushService.shared;
  }

  /** For tests: forget the shared instance (and its client). */
  static reset(): void {
    PushService.shared = undefined;
  }

  /**
   * Sets the client up and, for a non-empty alias, sets the alias right after: the push service keeps
   * what is sent to the alias while no device listens under it, and hands it over once one does, so an
   * order placed in the first moments after the sign-in still reaches this one.
   */
  start(alias: string | undefined): void {
    void this.init();
    if (alias) void this.client.setAlias(alias).catch((e: unknown) => Log.v(`alias not set: ${(e as Error)?.message}`));
  }

  async init(): Promise<void> {
    try {
      this.client.addEventHandler({
        onReceiveNotification: (payload) => {
          Log.v(`onReceiveNotification: ${stringifyJson(payload)}`);
          this.handle(payload, true, false);
        },
        onOpenNotification: (payload) => {
          Log.v(`onOpenNotification: ${stringifyJson(payload)}`);
          void this.client.setBadge(0);
          this.handle(payload, false, true);
        },
        onReceiveMessage: (payload) => Log.v(`onReceiveMessage: ${stringifyJson(payload)}`),
        onConnected: () => {
          Log.v('push connected');
          pushConnected();
        },
        onReceiveNotificationAuthorization: (payload) =>
          Log.v(`onReceiveNotificationAuthorization: ${stringifyJson(payload)}`),
      });
    } catch (e) {
      Log.v(`push handlers not registered: ${(e as Error)?.message}`);
    }
    this.client.setup({ appKey: Settings.pushAppKey, channel: Settings.pushChannel, production: true, debug: false });
    this.client.applyPushAuthority();
    const id = await this.client.getRegistrationId();
    Log.v(`getRegistrationID: ${id}`);
  }

  /** An "aps" map is the iOS form of a notification; every other payload has the Android form. */
  handle(payload: PushPayload, received: boolean, opened: boolean): void {
    if (isMap(payload.aps)) this.handleIos(payload, received, opened);
    else this.handleAndroid(payload, received, opened);
  }

  handleAndroid(payload: PushPayload, received: boolean, opened: boolean): void {
    if ('extras' in payload && opened) {
      const pieces = textForm(payload.extras).split(',');
      Log.v(`extras: ${stringifyJson(pieces)}`);
      const marked = pieces.filter((piece) => piece.includes('EXTRA'));
      if (marked.length > 0) {
        const orderId = marked[0].split(':').pop()!;
        Log.v(`orderId: ${orderId}`);
        this.handleExtras(orderId);
      }
    }
    if (!('alert' in payload)) return;
    this.handleAlert(textOrNull(payload.alert), received, notificationId(payload));
  }

  handleIos(payload: PushPayload, received: boolean, opened: boolean): void {
    Log.v(`extras: ${textForm(payload.extras)}`);
    if ('extras' in payload && opened) this.handleExtras(textForm(payload.extras));
    const aps = payload.aps;
    if (!isMap(aps)) return;
    Log.v(`aps: ${stringifyJson(aps)}`);
    const alert = textOrNull(aps.alert);
    Log.v(`alert: ${alert}`);
    this.handleAlert(alert, received, notificationId(payload));
  }

  /** Extras that are not a JSON object are skipped; the rest of the notification is still handled. */
  handleExtras(text: string | null): void {
    if (text === null) return;
    let extras: unknown;
    try {
      extras = parseJson(text);
    } catch {
      extras = undefined;
    }
    if (!isMap(extras)) {
      Log.v('extras are not a JSON object, skipped');
      return;
    }
    if (!('orderId' in extras)) return;
    Log.v(`orderId: ${textForm(extras.orderId)}`);
    setTimeout(() => WorkerPing.instance.ping(), PING_DELAY_MS);
  }

  /**
   * With a shop cached, a new-order alert counts, once per notification id (received and then opened is
   * one order); one received while the app runs also rings 2 s later.
   */
  handleAlert(alert: string | null, received: boolean, id?: string): void {
    if (alert === null) return;
    if (!Session.getShop()) {
      // just signed in, the shop still on its way (the home fetches it): the alert counts once it is here
      if (Session.profile.token !== undefined) this.afterShopCached(() => this.handleAlert(alert, received, id));
      return;
    }
    Log.v(`alert: ${alert}`);
    if (!alert.includes(NEW_ORDER_MARK)) return;
    if (!this.firstCount(id)) return;
    incrementNewOrderCount();
    if (!received) return;
    const timer = setTimeout(() => {
      this.soundTimers.delete(timer);
      OrderSoundPlayer.instance.play();
    }, SOUND_DELAY_MS);
    this.soundTimers.add(timer);
  }

  private afterShopCached(run: () => void) {
    const wait = Session.whenShopCached(() => {
      this.shopWaits.delete(wait);
      run();
    });
    this.shopWaits.add(wait);
  }

  /** False for a notification id counted before; a notification without id counts each time. */
  private firstCount(id: string | undefined): boolean {
    if (id === undefined) return true;
    if (this.countedIds.has(id)) return false;
    this.countedIds.add(id);
    if (this.countedIds.size > COUNTED_IDS_KEPT) this.countedIds.delete(this.countedIds.values().next().value!);
    return true;
  }

  /** Sets the badge to 0 after 5 s. */
  clearBadgeLater(): CancelDelay {
    const timer = setTimeout(() => void this.client.setBadge(0), BADGE_DELAY_MS);
    return () => clearTimeout(timer);
  }

  /**
   * The shop is signed out on this device: its rings still to come are
   * cancelled, its unseen-order count is forgotten and its alias removed.
   */
  leaveShop(): Promise<void> {
    for (const timer of this.soundTimers) clearTimeout(timer);
    this.soundTimers.clear();
    for (const wait of this.shopWaits) wait();
    this.shopWaits.clear();
    clearNewOrderCount();
    return this.deleteAlias();
  }

  /** Removes the alias. */
  deleteAlias(): Promise<void> {
    return this.client.deleteAlias();
  }
}
