import { LoginProfile } from '../models/loginProfile';
import { ShopDetail } from '../models/shop';
import { parseJson, stringifyJson } from '../core/jsonText';
import { MemoryPreferences, obtainPreferences, type Preferences } from '../platform/preferences';
import { Log } from '../core/logger';
import type { Int } from '../core/int64';

export const PrefKeys = {
  profile: 'profile',
  shop: 'shop',
  firstFlag: 'firstFlag',
  newOrder: 'newOrder',
  settings: 'settings',
} as const;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function withoutPassword(map: Record<string, unknown>): Record<string, unknown> {
  const business = map.business;
  if (!isObject(business) || !('password' in business)) return map;
  const { password: _password, ...rest } = business;
  return { ...map, business: rest };
}

function readStoredProfile(prefs: Preferences): Record<string, unknown> | undefined {
  const text = prefs.getString(PrefKeys.profile);
  if (text === undefined) return undefined;
  const value = parseJson(text);
  if (!isObject(value)) throw new Error('stored profile is not a JSON object');
  return value;
}

/** Those waiting for a shop to be cached (`Session.whenShopCached`). */
const shopWaiters = new Set<() => void>();

/** Who is signed in: the preferences store and the current login profile. */
export const Session = {
  prefs: new MemoryPreferences() as Preferences,
  profile: LoginProfile.empty(),

  async init(): Promise<void> {
    Session.prefs = await obtainPreferences();
    Session.profile = LoginProfile.empty();
    try {
      const stored = readStoredProfile(Session.prefs);
      if (!stored) return;
      Session.profile = LoginProfile.fromJson(stored);
    } catch (e) {
      Log.v(`stored profile unreadable, nobody signed in: ${(e as Error).message}`);
      Session.profile = LoginProfile.empty();
      return;
    }
    const id = Session.profile.business?.id;
    if (id !== undefined) Log.v(`business id: ${id}`);
    if (Session.profile.shopStatus !== undefined) Log.v(`shop status: ${Session.profile.shopStatus}`);
  },

  /** Makes a decoded login result the signed-in profile and stores it, without the account's password. */
  saveProfileJson(map: Record<string, unknown>): void {
    Session.profile = LoginProfile.fromJson(map);
    void Session.prefs.setString(PrefKeys.profile, stringifyJson(withoutPassword(map)));
  },

  saveProfile(profile: LoginProfile): void {
    Session.profile = profile;
    void Session.prefs.setString(PrefKeys.profile, stringifyJson(LoginProfile.toJson(profile)));
  },

  clearProfile(): void {
    Session.profile = LoginProfile.empty();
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
    const shop = ShopDetail.fromJson(map);
    void Session.prefs.setString(PrefKeys.shop, stringifyJson(map));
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
    try {
      return ShopDetail.fromJson(parseJson(text));
    } catch (e) {
      Log.v(`stored shop unreadable, removed: ${(e as Error).message}`);
      Session.clearShop();
      return undefined;
    }
  },

  /** Rewrites the stored profile's shop status, keeping every other stored entry. */
  updateShopStatus(status: Int): void {
    let stored: Record<string, unknown> | undefined;
    try {
      stored = readStoredProfile(Session.prefs);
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
