/*
 * Pins the exact keys that pictureObjectKey and crashObjectKey build, passing the fixed T as the
 * clock so that the millisecond part can be compared literally. The first test varies how the
 * prefix ends; the second gathers the inputs that must give undefined instead of a partial key.
 */
import { describe, expect, it } from 'vitest';
import { crashObjectKey, pictureObjectKey } from './objectKeys';

const T = 1718000000000;
const photo = { name: 'IMG_1.jpg', type: 'image/jpeg' };

describe('object keys', () => {
  it.each([
    ['merchant', 'merchant'],
    ['merchant/', 'merchant'],
    ['merchant//', 'merchant'],
    ['shops/2001/', 'shops/2001'],
    ['/', ''],
  ])('under the prefix %j, one "/" between each two parts', (prefix, start) => {
    // For the prefix "/" the start is empty, so the key expected is Business/12/1718000000000.jpg,
    // with no slash in front.
    const at = (rest: string) => (start ? `${start}/${rest}` : rest);
    expect(pictureObjectKey(prefix, 12, photo, T)).toBe(at(`Business/12/${T}.jpg`));
    expect(crashObjectKey(prefix, T)).toBe(at(`Business/crash/${T}_crashLog.txt`));
  });

  it('none without a prefix, an account or an extension', () => {
    // The name "notes.txt~" ends in "txt~", which is not plain letters and digits, and text/plain
    // is no image type, so neither source gives an extension.
    expect([
      pictureObjectKey(undefined, 12, photo, T),
      pictureObjectKey('', 12, photo, T),
      pictureObjectKey('merchant/', undefined, photo, T),
      pictureObjectKey('merchant/', 12, { name: 'notes.txt~', type: 'text/plain' }, T),
      crashObjectKey(undefined, T),
      crashObjectKey('', T),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });
});
