/*
 * Checks which first page is chosen for a stored profile. A case seeds in-memory preferences, lets
 * `Session.init` read them and then asks `homeChoice`, so reading the stored text and choosing
 * from it are tested together. Seeding has to come before `init`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../core/logger';
import { MemoryPreferences, setPreferences } from '../platform/preferences';
import { Session } from '../service/Session';
import { homeChoice } from './chooseHomePage';

async function startWith(stored: Record<string, string>) {
  setPreferences(new MemoryPreferences().seed(stored));
  await Session.init();
}

/**
 * Both parameters are `unknown` so that a case can store wrong kinds, such as the text '105' in
 * place of the number.
 */
const profileText = (shopStatus: unknown, business: unknown = { id: 1, phone: '13800000001' }) =>
  JSON.stringify({ shopStatus, business, token: 'tk', shopId: 7, role: 31, shopAlias: 'a' });

beforeEach(() => {
  Log.debug = false;
});

describe('first page', () => {
  // The account is looked at before the status: id 0 gives 'login' whatever the shop status, and
  // so does a null account.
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

  it('a cleared profile opens on sign-in', async () => {
    await startWith({ profile: profileText(105) });
    Session.clearProfile();
    expect(homeChoice()).toBe('login');
  });
});
