import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopDetail } from '../models/shop';
import { MemoryPreferences, setPreferences } from '../platform/preferences';
import { Log } from '../core/logger';
import { Session } from './Session';

let prefs: MemoryPreferences;

async function startWith(stored: Record<string, string> = {}) {
  prefs = new MemoryPreferences().seed(stored);
  setPreferences(prefs);
  await Session.init();
}

const shopMap = {
  name: '张记小馆',
  id: 2001,
  status: 105,
  region: { city: '杭州市', id: 3 },
  labelList: [{ id: 11, name: '美食' }],
  licenseInfo: { shopFront: 'front.jpg' },
  extra: 'kept in the stored text',
};

beforeEach(() => {
  Log.debug = false;
});

describe('cached shop', () => {
  it('answers nothing on a fresh install', async () => {
    await startWith();
    expect(Session.getShop()).toBeUndefined();
  });

  it('stores the map unchanged and reads it back as the same shop at once', async () => {
    await startWith();
    Session.saveShopJson(shopMap);
    expect(JSON.parse(prefs.getString('shop')!)).toEqual(shopMap);
    const shop = Session.getShop()!;
    expect(ShopDetail.toJson(shop)).toMatchObject({ name: '张记小馆', id: 2001, region: { city: '杭州市', id: 3 } });
  });

  it('refuses a map that does not read as a shop and keeps the shop stored before', async () => {
    await startWith();
    Session.saveShopJson(shopMap);
    expect(() => Session.saveShopJson({ name: '新名字', id: '2001' })).toThrow('ShopDetail.id');
    expect(Session.getShop()?.name).toBe('张记小馆');
  });

  it.each([
    ['not JSON', '{"name":'],
    ['not an object', '[1]'],
    ['a field of the wrong kind', '{"id":"2001"}'],
  ])('an unreadable stored text (%s) is logged, removed and answers nothing', async (_name, stored) => {
    const lines: string[] = [];
    Log.debug = true;
    vi.spyOn(Log, 'sink').mockImplementation((l) => lines.push(l));
    await startWith({ shop: stored });
    expect(Session.getShop()).toBeUndefined();
    expect(prefs.getString('shop')).toBeUndefined();
    expect(lines.join('\n')).toContain('stored shop unreadable');
  });

  it('outlives clearProfile and goes with clearShop', async () => {
    await startWith();
    Session.saveShopJson(shopMap);
    Session.clearProfile();
    expect(Session.getShop()?.id).toBe(2001);
    Session.clearShop();
    expect(Session.getShop()).toBeUndefined();
  });
});
