import { Log } from '../core/logger';
import { parseJson, isParamMap } from '../core/jsonText';
import { Settings } from '../core/settings';
import { deviceOs } from './deviceOs';
import { permissions } from './permissions';

/**
 * A notification as the callbacks get it: `id` (its own, the same when it is received and when it is
 * opened), `alert` (its text), `title` and `extras` (what the sender attached).
 */
export type PushPayload = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification?: (payload: PushPayload) => void;
  onOpenNotification?: (payload: PushPayload) => void;
  onReceiveMessage?: (payload: PushPayload) => void;
  onReceiveNotificationAuthorization?: (payload: PushPayload) => void;
  /** the connection to the push service opened, also again after it dropped: what was kept for the alias comes now */
  onConnected?: () => void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push client: set-up, registration id, alias, badge, notification permission and the callbacks. */
export interface PushClient {
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  /** Asks for permission to show notifications; only iOS asks. */
  applyPushAuthority(): void;
  getRegistrationId(): Promise<string>;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  setBadge(count: number): Promise<void>;
}

/** The part of an event stream the client uses. */
export interface PushStream {
  addEventListener(type: 'push', listener: (event: MessageEvent<string>) => void): void;
  addEventListener(type: 'open', listener: () => void): void;
  close(): void;
}

function randomId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('');
}

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/**
 * The browser's push client: while the page is open it listens to the
 * server's event stream for its alias (the sandbox's, by default). A push
 * is shown as a system notification only where the user allowed them; a
 * tap on it counts as opening the push.
 */
export class BrowserPushClient implements PushClient {
  private handlers: PushHandlers = {};
  private options: PushSetup | undefined;
  private alias: string | undefined;
  private stream: PushStream | undefined;
  private connecting = false;
  private readonly registrationId = `web-${randomId()}`;

  constructor(
    private readonly openStream: (url: string) => PushStream = (url) => new EventSource(url) as unknown as PushStream,
    private readonly eventsUrl = Settings.pushEventsUrl,
  ) {}

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = { ...handlers };
  }

  setup(options: PushSetup): void {
    this.options = options;
    this.connectSoon();
  }

  applyPushAuthority(): void {
    if (deviceOs() !== 'ios') return;
    void permissions()
      .request('notification')
      .then((state) => this.handlers.onReceiveNotificationAuthorization?.({ granted: state === 'granted' }));
  }

  async getRegistrationId(): Promise<string> {
    return this.registrationId;
  }

  async setAlias(alias: string): Promise<void> {
    this.alias = alias;
    if (this.options) this.connectSoon();
  }

  async deleteAlias(): Promise<void> {
    this.alias = undefined;
    if (this.options) this.connectSoon();
  }

  async setBadge(count: number): Promise<void> {
    const nav = navigator as Navigator & BadgeNavigator;
    if (count > 0) await nav.setAppBadge?.(count);
    else await nav.clearAppBadge?.();
  }

  /** One new stream for the changes made in the same moment (the set-up and the alias right after it). */
  private connectSoon() {
    if (this.connecting) return;
    this.connecting = true;
    queueMicrotask(() => {
      this.connecting = false;
      this.connect();
    });
  }

  private connect() {
    this.stream?.close();
    const query = new URLSearchParams({ registrationId: this.registrationId, channel: this.options?.channel ?? '' });
    if (this.alias) query.set('alias', this.alias);
    const stream = this.openStream(`${this.eventsUrl}?${query}`);
    stream.addEventListener('push', (event) => this.arrived(event.data));
    stream.addEventListener('open', () => {
      if (this.stream === stream) this.handlers.onConnected?.();
    });
    this.stream = stream;
  }

  private arrived(data: string) {
    let payload: unknown;
    try {
      payload = parseJson(data);
    } catch {
      payload = undefined;
    }
    if (!isParamMap(payload)) {
      Log.v('push: unreadable event dropped');
      return;
    }
    this.handlers.onReceiveNotification?.(payload);
    this.notify(payload);
  }

  private notify(payload: PushPayload) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const alert = typeof payload.alert === 'string' ? payload.alert : '';
    const title = typeof payload.title === 'string' && payload.title !== '' ? payload.title : alert;
    const shown = new Notification(title, { body: title === alert ? undefined : alert });
    shown.onclick = () => {
      window.focus();
      shown.close();
      this.handlers.onOpenNotification?.(payload);
    };
  }
}

/** Records every call and lets a test deliver notifications; for tests. */
export class FakePushClient implements PushClient {
  handlers: PushHandlers = {};
  setups: PushSetup[] = [];
  authorityRequests = 0;
  alias: string | undefined;
  aliasCalls: (string | null)[] = [];
  badges: number[] = [];
  readonly registrationId = 'fake-registration-id';

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = { ...handlers };
  }
  setup(options: PushSetup): void {
    this.setups.push(options);
  }
  applyPushAuthority(): void {
    this.authorityRequests++;
  }
  async getRegistrationId(): Promise<string> {
    return this.registrationId;
  }
  async setAlias(alias: string): Promise<void> {
    this.alias = alias;
    this.aliasCalls.push(alias);
  }
  async deleteAlias(): Promise<void> {
    this.alias = undefined;
    this.aliasCalls.push(null);
  }
  async setBadge(count: number): Promise<void> {
    this.badges.push(count);
  }
  receive(payload: PushPayload): void {
    this.handlers.onReceiveNotification?.(payload);
  }
  connected(): void {
    this.handlers.onConnected?.();
  }
  open(payload: PushPayload): void {
    this.handlers.onOpenNotification?.(payload);
  }
}

let instance: PushClient | undefined;

export function pushClient(): PushClient {
  instance ??= new BrowserPushClient();
  return instance;
}

export function setPushClient(impl: PushClient | undefined): void {
  instance = impl;
}
