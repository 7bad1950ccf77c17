// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../app/logger';
import { Session } from '../app/Session';
import { recordAnswers, success } from './testing/recordedAnswers';
import { sandboxApi } from './testing/sandboxApi';
import { CountingUiEffects, signInDemoMerchant } from './testing/signedInSandbox';
import { uploadPicture, uploadRefusals } from './uploadPicture';

const T = 1718000000000;
let api: Awaited<ReturnType<typeof sandboxApi>>;
let ui: CountingUiEffects;

beforeAll(async () => {
  api = await sandboxApi();
});
afterAll(() => api.close());
beforeEach(async () => {
  Log.debug = false;
  await signInDemoMerchant(api);
  ui = new CountingUiEffects();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const file = (name: string, type: string) => new File([new Uint8Array([1, 2, 3, 4])], name, { type });
const store = () => api.sandbox.state.platform.objectStore;

describe('picture upload', () => {
  it.each([
    ['IMG_1.jpg', 'image/jpeg', 'jpg'],
    ['photo', 'image/jpeg', 'photo'],
    ['scan.PNG', 'image/png', 'PNG'],
    ['相册图片', 'image/png', 'png'],
    ['shot.jpeg_edited', 'image/jpeg', 'jpg'],
    ['shot.averyverylongname', 'image/webp', 'webp'],
    ['dir/x.y/', 'image/gif', 'gif'],
  ])('%s (%s) goes under prefix/Business/<account>/<millis>.%s', async (name, type, extension) => {
    const key = await uploadPicture(file(name, type), ui, () => T);
    expect(key).toBe(`merchant//Business/10001/${T}.${extension}`);
    expect(store().keys()).toEqual([key]);
    expect([ui.loadingsShown, ui.openLoadings, ui.errorToasts]).toEqual([1, 0, []]);
  });

  it('fetches fresh credentials for every upload', async () => {
    await uploadPicture(file('a.jpg', 'image/jpeg'), ui, () => T);
    await uploadPicture(file('b.jpg', 'image/jpeg'), ui, () => T + 1);
    expect(api.sent.filter((r) => r.path === '/service/getStsToken')).toHaveLength(2);
    expect(store().keys()).toHaveLength(2);
  });

  it('without a signed-in account refuses with an error toast and sends nothing', async () => {
    Session.profile = { token: 'x' };
    expect(await uploadPicture(file('a.jpg', 'image/jpeg'), ui, () => T)).toBeUndefined();
    expect(ui.errorToasts).toEqual([uploadRefusals.noAccount]);
    expect(api.sent).toHaveLength(0);
  });

  it('with neither a usable extension nor a picture type refuses with an error toast', async () => {
    expect(await uploadPicture(file('扫描件', ''), ui, () => T)).toBeUndefined();
    expect(ui.errorToasts).toEqual([uploadRefusals.badType]);
    expect(api.sent).toHaveLength(0);
  });

  it('with credentials that carry no prefix refuses rather than write a key without one', async () => {
    const sent = recordAnswers(success({ accessKeyId: 'STS.a', accessKeySecret: 's', securityToken: 't', expiration: 'e', bucketUrl: 'http://x' }));
    expect(await uploadPicture(file('a.jpg', 'image/jpeg'), ui, () => T)).toBeUndefined();
    expect(ui.errorToasts).toEqual([uploadRefusals.noPrefix]);
    expect(sent.sent).toHaveLength(1);
  });

  it('a refused upload shows the error toast, closes the overlay and leaves the page', async () => {
    // the fresh credentials run out before the form arrives
    const issuedAt = Date.now();
    let reads = 0;
    store().now = () => (reads++ === 0 ? issuedAt : issuedAt + 16 * 60_000);
    expect(await uploadPicture(file('a.jpg', 'image/jpeg'), ui, () => T)).toBeUndefined();
    expect(ui.errorToasts).toEqual(['Http status error [403]']);
    expect([ui.openLoadings, ui.loginReplacements]).toEqual([0, 0]);
    expect(store().keys()).toEqual([]);
  });
});
