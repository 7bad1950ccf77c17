/*
 * Checks how Session moves a login profile between its in-memory `profile` and the preferences
 * store: on start, after a login result, on a status change and on clearing. Session is one
 * module-wide object, so each test begins with `startWith`, which installs a freshly seeded store
 * and then runs `Session.init`. The assertions look at both the live profile and the stored text,
 * since the two can differ.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, setPreferences } from '../platform/preferences';
import { Log } from '../core/logger';
import { Session } from './Session';

let prefs: MemoryPreferences;

/**
 * The store has to be set before `Session.init`, which obtains its preferences and reads the
 * stored profile in the same call.
 */
async function startWith(stored: Record<string, string | boolean | number>) {
  prefs = new MemoryPreferences().seed(stored);
  setPreferences(prefs);
  await Session.init();
}

const profileText = (shopStatus: unknown, business: unknown = { id: 1, phone: '13800000001' }) =>
  JSON.stringify({ shopStatus, business, token: 'tk', shopId: 7, role: 31, shopAlias: 'a', extra: 'kept' });

beforeEach(() => {
  Log.debug = false;
});

describe('Session', () => {
  it('logs an unreadable stored profile and keeps nobody signed in', async () => {
    const lines: string[] = [];
    Log.debug = true;
    vi.spyOn(Log, 'sink').mockImplementation((l) => lines.push(l));
    await startWith({ profile: 'not json' });
    expect(Session.profile).toEqual({});
    expect(lines.join('\n')).toContain('stored profile unreadable');
  });

  it('stores a login result without the account password', async () => {
    // With an empty store `init` returns before loading the record code; the module keeps that
    // code once loaded, as the first test's `init` did.
    await startWith({});
    Session.saveProfileJson({ shopStatus: 105, business: { id: 3, password: 'secret', phone: 'p' }, token: 't' });
    expect(Session.profile.business).toEqual({ id: 3, phone: 'p' });
    // Compared as text, so key order counts: replacing `business` in a spread copy leaves it
    // between `shopStatus` and `token`.
    expect(prefs.getString('profile')).toBe('{"shopStatus":105,"business":{"id":3,"phone":"p"},"token":"t"}');
  });

  it('updateShopStatus rewrites only the status and keeps every other stored entry', async () => {
    await startWith({ profile: profileText(104) });
    Session.updateShopStatus(105);
    expect(Session.profile.shopStatus).toBe(105);
    // `extra` survives because the update starts from the stored text, not from `Session.profile`.
    expect(JSON.parse(prefs.getString('profile')!)).toEqual(JSON.parse(profileText(105)));
  });

  it('updateShopStatus without a stored profile, or with an unreadable one, changes nothing', async () => {
    await startWith({});
    Session.updateShopStatus(105);
    expect(prefs.getString('profile')).toBeUndefined();
    expect(Session.profile).toEqual({});

    await startWith({ profile: profileText(104) });
    // Broken only after `init`, so the live profile still holds 104 while the stored text no
    // longer parses.
    await prefs.setString('profile', 'broken');
    Session.updateShopStatus(106);
    expect(prefs.getString('profile')).toBe('broken');
    expect(Session.profile.shopStatus).toBe(104);
  });

  it('clearProfile forgets the profile and leaves the cached shop', async () => {
    await startWith({ profile: profileText(105), shop: '{"name":"x"}' });
    Session.clearProfile();
    expect(Session.profile).toEqual({});
    expect(prefs.getString('profile')).toBeUndefined();
    expect(prefs.getString('shop')).toBe('{"name":"x"}');
  });
});
