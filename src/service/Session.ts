import type { LoginProfile } from '../models/loginProfile';
import type { ShopDetail } from '../models/shop';
import { MemoryPreferences, obtainPreferences, type Preferences } from '../platform/preferences';
import { Log } from '../core/logger';
import type { Int } from '../core/int64';
import type { SessionRecords } from './sessionRecords';

export const PrefKeys = {
  profile: 'profile',
  shop: 'shop',
  firstFlag: 'firstFlag',
  newOrder: 'newOrder',
  settings: 'settings',
} as const;

let records: SessionRecords | undefined;

/**
 * Hands the session its record code (readers and JSON text), which the client's module does as it loads: the
 * sign-in page starts without that code, and every profile or shop the session stores comes through the client.
 */
export function attachSessionRecords(code: SessionRecords): void {
  records = code;
}

const loadRecords = async () => {
  records ??= (await import('./sessionRecords')).sessionRecords;
};

/** The record code; reading or writing a stored record before it is here is a fault of the caller's road. */
function recordCode(): SessionRecords {
  if (!records) throw new Error('session records used before their code was loaded');
  return records;
}

const nobody = (): LoginProfile => ({});

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function withoutPassword(map: Record<string, unknown>): Record<string, unknown> {
  const business = map.business;
  if (!isObject(business) || !('password' in business)) return map;
  const { password: _password, ...rest } = business;
  return { ...map, business: rest };
}

function readStoredProfile(prefs: Preferences, code: SessionRecords): Record<string, unknown> | undefined {
  const text = prefs.getString(PrefKeys.profile);
  return text === undefined ? undefined : code.readObject(text, 'profile');
}

/** Those waiting for a shop to be cached (`Session.whenShopCached`). */
const shopWaiters = new Set<() => void>();

/** Who is signed in: the preferences store and the current login profile. */
export const Session = {
  prefs: new MemoryPreferences() as Preferences,
  profile: nobody(),

  /** Opens the preferences and reads the stored profile; the record code is loaded first where anything is stored. */
  async init(): Promise<void> {
    Session.prefs = await obtainPreferences();
    Session.profile = nobody();
    if (Session.prefs.getString(PrefKeys.profile) === undefined && Session.prefs.getString(PrefKeys.shop) === undefined) return;
    await loadRecords();
    const code = recordCode();
    try {
      const stored = readStoredProfile(Session.prefs, code);
      if (!stored) return;
      Session.profile = code.profileOf(stored);
    } catch (e) {
      Log.v(`stored profile unreadable, nobody signed in: ${(e as Error).message}`);
      Session.profile = nobody();
      return;
    }
    const id = Session.profile.business?.id;
    if (id !== undefined) Log.v(`business id: ${id}`);
    if (Session.profile.shopStatus !== undefined) Log.v(`shop status: ${Session.profile.shopStatus}`);
  },

  /** Makes a decoded login result the signed-in profile and stores it, without the account's password. */
  saveProfileJson(map: Record<string, unknown>): void {
    const code = recordCode();
    Session.profile = code.profileOf(map);
    void Session.prefs.setString(PrefKeys.profile, code.text(withoutPassword(map)));
  },

  saveProfile(profile: LoginProfile): void {
    const code = recordCode();
    Session.profile = profile;
    void Session.prefs.setString(PrefKeys.profile, code.text(code.profileMap(profile)));
  },

  clearProfile(): void {
    Session.profile = nobody();
    void Session.prefs.remove(PrefKeys.profile);
  },

  clearShop(): void {
    void Session.prefs.remove(PrefKeys.shop);
  },

  /**
   * Stores a decoded shop record under "shop", unchanged. A map that does not
   * read as a shop is refused (FormatError) and nothing is stored.
   */
  saveShopJson(map: Record<string, unknown>): ShopDetail {
    const code = recordCode();
    const shop = code.shopOf(map);
    void Session.prefs.setString(PrefKeys.shop, code.text(map));
    for (const waiter of [...shopWaiters]) waiter();
    return shop;
  },

  /** Runs `run` once a shop is cached: at once when one is, else when the next one is stored. Yields the undoing. */
  whenShopCached(run: () => void): () => void {
    if (Session.getShop()) {
      run();
      return () => {};
    }
    const waiter = () => {
      shopWaiters.delete(waiter);
      run();
    };
    shopWaiters.add(waiter);
    return () => shopWaiters.delete(waiter);
  },

  /** The cached shop; an unreadable stored text is logged and removed, so it cannot break later starts. */
  getShop(): ShopDetail | undefined {
    const text = Session.prefs.getString(PrefKeys.shop);
    if (text === undefined) return undefined;
    const code = recordCode();
    try {
      return code.shopOf(code.readObject(text, 'shop'));
    } catch (e) {
      Log.v(`stored shop unreadable, removed: ${(e as Error).message}`);
      Session.clearShop();
      return undefined;
    }
  },

  /** Rewrites the stored profile's shop status, keeping every other stored entry. */
  updateShopStatus(status: Int): void {
    const code = recordCode();
    let stored: Record<string, unknown> | undefined;
    try {
      stored = readStoredProfile(Session.prefs, code);
    } catch (e) {
      Log.v(`stored profile unreadable, shop status not changed: ${(e as Error).message}`);
      return;
    }
    if (!stored) return;
    try {
      Session.saveProfileJson({ ...stored, shopStatus: status });
    } catch (e) {
      Log.v(`stored profile unreadable, shop status not changed: ${(e as Error).message}`);
    }
  },
};
