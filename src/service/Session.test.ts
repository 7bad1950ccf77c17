import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, setPreferences } from '../platform/preferences';
import { homeChoice } from '../app/chooseHomePage';
import { Log } from '../core/logger';
import { Session } from './Session';

let prefs: MemoryPreferences;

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

describe('first page', () => {
  it.each([
    ['nothing stored', {}, 'login'],
    ['opened shop 104', { profile: profileText(104) }, 'mainTabShell'],
    ['opened shop 107', { profile: profileText(107) }, 'mainTabShell'],
    ['refused 108', { profile: profileText(108) }, 'shopApplyStatus'],
    ['contract pending 103', { profile: profileText(103) }, 'shopApplyStatus'],
    ['no shop 0', { profile: profileText(0) }, 'login'],
    ['unknown status 100', { profile: profileText(100) }, 'login'],
    ['no status', { profile: JSON.stringify({ business: { id: 1 } }) }, 'login'],
    ['account id 0', { profile: profileText(105, { id: 0 }) }, 'login'],
    ['no account', { profile: profileText(105, null) }, 'login'],
    ['text that is not JSON', { profile: '{"shopStatus":105,' }, 'login'],
    ['JSON that is not an object', { profile: '[1,2]' }, 'login'],
    ['object that fails the read', { profile: profileText('105') }, 'login'],
  ])('%s → %s', async (_name, stored, page) => {
    await startWith(stored);
    expect(homeChoice()).toBe(page);
  });

  it('logs an unreadable stored profile and keeps nobody signed in', async () => {
    const lines: string[] = [];
    Log.debug = true;
    vi.spyOn(Log, 'sink').mockImplementation((l) => lines.push(l));
    await startWith({ profile: 'not json' });
    expect(Session.profile).toEqual({});
    expect(lines.join('\n')).toContain('stored profile unreadable');
  });
});

describe('Session', () => {
  it('stores a login result without the account password', async () => {
    await startWith({});
    Session.saveProfileJson({ shopStatus: 105, business: { id: 3, password: 'secret', phone: 'p' }, token: 't' });
    expect(Session.profile.business).toEqual({ id: 3, phone: 'p' });
    expect(prefs.getString('profile')).toBe('{"shopStatus":105,"business":{"id":3,"phone":"p"},"token":"t"}');
  });

  it('updateShopStatus rewrites only the status and keeps every other stored entry', async () => {
    await startWith({ profile: profileText(104) });
    Session.updateShopStatus(105);
    expect(Session.profile.shopStatus).toBe(105);
    expect(JSON.parse(prefs.getString('profile')!)).toEqual(JSON.parse(profileText(105)));
  });

  it('updateShopStatus without a stored profile, or with an unreadable one, changes nothing', async () => {
    await startWith({});
    Session.updateShopStatus(105);
    expect(prefs.getString('profile')).toBeUndefined();
    expect(Session.profile).toEqual({});

    await startWith({ profile: profileText(104) });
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
    expect(homeChoice()).toBe('login');
  });
});
