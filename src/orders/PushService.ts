import { Log } from '../app/logger';
import { pushClient, type PushClient } from '../platform/pushClient';
import { stringifyJson } from '../service/jsonText';
import { Settings } from '../service/settings';

export const ALIAS_DELAY_MS = 5000;
export const BADGE_DELAY_MS = 5000;

/** Cancels a delayed step that has not run yet; does nothing afterwards. */
export type CancelDelay = () => void;

/** Push registration of the shop: set-up, the shop's alias, the badge. */
export class PushService {
  private static shared: PushService | undefined;
  private readonly aliasTimers = new Set<ReturnType<typeof setTimeout>>();

  private constructor(readonly client: PushClient) {}

  static get instance(): PushService {
    PushService.shared ??= new PushService(pushClient());
    return PushService.shared;
  }

  /** For tests: forget the shared instance (and its client). */
  static reset(): void {
    PushService.shared = undefined;
  }

  /** Sets the client up at once and, for a non-empty alias, sets the alias 5 s later. */
  start(alias: string | undefined): CancelDelay {
    void this._init();
    if (!alias) return () => {};
    const timer = setTimeout(() => {
      this.aliasTimers.delete(timer);
      void this.client.setAlias(alias);
    }, ALIAS_DELAY_MS);
    this.aliasTimers.add(timer);
    return () => {
      clearTimeout(timer);
      this.aliasTimers.delete(timer);
    };
  }

  async _init(): Promise<void> {
    try {
      this.client.addEventHandler({
        onReceiveNotification: (payload) => Log.v(`onReceiveNotification: ${stringifyJson(payload)}`),
        onOpenNotification: (payload) => Log.v(`onOpenNotification: ${stringifyJson(payload)}`),
        onReceiveMessage: (payload) => Log.v(`onReceiveMessage: ${stringifyJson(payload)}`),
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

  /** Sets the badge to 0 after 5 s. */
  clearBadgeLater(): CancelDelay {
    const timer = setTimeout(() => void this.client.setBadge(0), BADGE_DELAY_MS);
    return () => clearTimeout(timer);
  }

  /** Removes the alias; an alias still waiting to be set is not set any more. */
  deleteAlias(): Promise<void> {
    for (const timer of this.aliasTimers) clearTimeout(timer);
    this.aliasTimers.clear();
    return this.client.deleteAlias();
  }
}
