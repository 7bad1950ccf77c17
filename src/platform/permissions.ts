import { Log } from '../core/logger';

/** The runtime permissions the app asks for. */
export type AppPermission = 'camera' | 'notification' | 'photos' | 'storage';

/** `unavailable`: this device or browser has no such thing to grant. */
export type PermissionState = 'granted' | 'denied' | 'unavailable';

/**
 * Runtime permission requests. A browser can only be asked for the camera and
 * notifications; the album and storage need no permission there (the file
 * picker is the user's own choice), so they answer granted.
 */
export interface Permissions {
  request(permission: AppPermission): Promise<PermissionState>;
  /** The current state, without asking; undecided counts as not granted. */
  status(permission: AppPermission): Promise<PermissionState>;
  /** Opens where the user decides on the permission. */
  openSettings(permission: AppPermission): Promise<void>;
}

async function queried(name: string): Promise<PermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    if (status?.state === 'granted' || status?.state === 'denied') return status.state;
  } catch {
    // this browser cannot say; ask
  }
  return undefined;
}

async function askCamera(): Promise<PermissionState> {
  const known = await queried('camera');
  if (known) return known;
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    const name = (e as Error)?.name;
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
  }
}

async function askNotification(): Promise<PermissionState> {
  if (typeof Notification === 'undefined') return 'unavailable';
  if (Notification.permission === 'granted' || Notification.permission === 'denied') return Notification.permission;
  const answer = await Notification.requestPermission();
  return answer === 'granted' ? 'granted' : 'denied';
}

/** What the browser says without asking. */
async function currentState(permission: AppPermission): Promise<PermissionState> {
  if (permission === 'notification') {
    if (typeof Notification === 'undefined') return 'unavailable';
    return Notification.permission === 'granted' ? 'granted' : 'denied';
  }
  if (permission === 'camera') {
    if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
    return (await queried('camera')) ?? 'denied';
  }
  return 'granted';
}

export class BrowserPermissions implements Permissions {
  async status(permission: AppPermission): Promise<PermissionState> {
    try {
      return await currentState(permission);
    } catch (e) {
      Log.v(`permission ${permission} not read: ${(e as Error)?.message}`);
      return 'unavailable';
    }
  }

  /**
   * A page can only have the browser ask, and only while the user has not decided; a decision
   * once made is changed in the browser's site settings, which no page can open.
   */
  async openSettings(permission: AppPermission): Promise<void> {
    if ((await this.status(permission)) !== 'granted') await this.request(permission);
  }

  async request(permission: AppPermission): Promise<PermissionState> {
    let state: PermissionState;
    try {
      state =
        permission === 'camera' ? await askCamera() : permission === 'notification' ? await askNotification() : 'granted';
    } catch (e) {
      Log.v(`permission ${permission} not asked: ${(e as Error)?.message}`);
      state = 'unavailable';
    }
    Log.v(`permission ${permission}: ${state}`);
    return state;
  }
}

/** Answers from a table and records what was asked; for tests. */
export class FakePermissions implements Permissions {
  asked: AppPermission[] = [];
  settingsOpened: AppPermission[] = [];
  constructor(readonly answers: Partial<Record<AppPermission, PermissionState>> = {}) {}
  async request(permission: AppPermission): Promise<PermissionState> {
    this.asked.push(permission);
    return this.answers[permission] ?? 'granted';
  }
  async status(permission: AppPermission): Promise<PermissionState> {
    return this.answers[permission] ?? 'granted';
  }
  async openSettings(permission: AppPermission): Promise<void> {
    this.settingsOpened.push(permission);
  }
}

let instance: Permissions | undefined;

export function permissions(): Permissions {
  instance ??= new BrowserPermissions();
  return instance;
}

export function setPermissions(impl: Permissions | undefined): void {
  instance = impl;
}
