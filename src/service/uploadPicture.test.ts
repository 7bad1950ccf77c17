// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Session } from './Session';
import { recordAnswers, success } from './testing/recordedAnswers';
import { withSignedInSandbox } from './testing/signedInSandbox';
import { uploadPicture, uploadRefusals } from './uploadPicture';

/**
 * Passed in as the clock, so the millis part of each object key is known beforehand.
 */
const T = 1718000000000;
/**
 * Account 10001 is in place without a sign-in request, so `sent` starts empty and holds just what
 * the upload causes.
 */
const context = withSignedInSandbox();

const file = (name: string, type: string) => new File([new Uint8Array([1, 2, 3, 4])], name, { type });
/**
 * Reads the sandbox on each call, because `context.api` is undefined until `beforeAll` has started
 * it.
 */
const store = () => context.api.sandbox.state.platform.objectStore;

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
    // A name without a dot counts as the extension itself, as `photo` shows. A tail with an
    // underscore or a slash, an overlong one or Chinese text gives way to the picture type:
    // `shot.jpeg_edited` of type image/jpeg ends in jpg.
    const key = await uploadPicture(file(name, type), context.ui, () => T);
    expect(key).toBe(`merchant/Business/10001/${T}.${extension}`);
    expect(store().keys()).toEqual([key]);
    // The overlay was shown once and closed again, with no error on the way.
    expect([context.ui.loadingsShown, context.ui.openLoadings, context.ui.errorToasts]).toEqual([1, 0, []]);
  });

  it('fetches fresh credentials for every upload', async () => {
    await uploadPicture(file('a.jpg', 'image/jpeg'), context.ui, () => T);
    // One millisecond later gives this picture its own key; with the same T both uploads would
    // compute the same one.
    await uploadPicture(file('b.jpg', 'image/jpeg'), context.ui, () => T + 1);
    expect(context.api.sent.filter((r) => r.path === '/service/getStsToken')).toHaveLength(2);
    expect(store().keys()).toHaveLength(2);
  });

  it('without a signed-in account refuses with an error toast and sends nothing', async () => {
    // The token stays, but without `business` there is no account id to build a key from.
    Session.profile = { token: 'x' };
    expect(await uploadPicture(file('a.jpg', 'image/jpeg'), context.ui, () => T)).toBeUndefined();
    expect(context.ui.errorToasts).toEqual([uploadRefusals.noAccount]);
    expect(context.api.sent).toHaveLength(0);
  });

  it('with neither a usable extension nor a picture type refuses with an error toast', async () => {
    expect(await uploadPicture(file('扫描件', ''), context.ui, () => T)).toBeUndefined();
    expect(context.ui.errorToasts).toEqual([uploadRefusals.badType]);
    // The type is checked before credentials are asked for, so even that request is not made.
    expect(context.api.sent).toHaveLength(0);
  });

  it('with credentials that carry no prefix refuses rather than write a key without one', async () => {
    // Takes the place of the sandbox route for this test. The answer lacks `prefixAddress`, which
    // can only be noticed once the credentials are there: hence one request and no upload after
    // it.
    const sent = recordAnswers(success({ accessKeyId: 'STS.a', accessKeySecret: 's', securityToken: 't', expiration: 'e', bucketUrl: 'http://x' }));
    expect(await uploadPicture(file('a.jpg', 'image/jpeg'), context.ui, () => T)).toBeUndefined();
    expect(context.ui.errorToasts).toEqual([uploadRefusals.noPrefix]);
    expect(sent.sent).toHaveLength(1);
  });

  it('a refused upload shows the error toast, closes the overlay and leaves the page', async () => {
    // the fresh credentials run out before the form arrives
    const issuedAt = Date.now();
    // Counts the readings of the store's clock: the first gives the issue time, every later one a
    // time 16 minutes on. The test relies on issuing the credentials being the first reading.
    let reads = 0;
    store().now = () => (reads++ === 0 ? issuedAt : issuedAt + 16 * 60_000);
    expect(await uploadPicture(file('a.jpg', 'image/jpeg'), context.ui, () => T)).toBeUndefined();
    expect(context.ui.errorToasts).toEqual(['Http status error [403]']);
    // A 403 from the object store is not a login expiry, so the merchant stays signed in.
    expect([context.ui.openLoadings, context.ui.signOuts]).toEqual([0, 0]);
    expect(store().keys()).toEqual([]);
  });
});
