// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('the reference digest of %j', (text, digest) => {
    // These digests are written out, so they check the code independently of the platform's hash.
    expect(md5Hex(text)).toBe(digest);
  });

  it('agrees with the platform digest of UTF-8 texts across the padding boundaries and several blocks', () => {
    // 55/56 and 63/64 bytes are where the length stops fitting the last block; Chinese and astral characters
    // are 3 and 4 bytes in UTF-8
    const texts = [];
    // One block holds up to 55 bytes of text and 56 need a second; 200 bytes reach four blocks.
    for (let n = 0; n <= 200; n++) texts.push('x'.repeat(n));
    for (const unit of ['店', '😀', 'aé', '{"phone":"13800000000","shopId":9007199254740993}']) {
      // Repeating multi-byte units moves character boundaries across word and block edges, which
      // ASCII text can't do.
      for (let n = 1; n <= 40; n++) texts.push(unit.repeat(n));
    }
    // 10,000 characters of 3 bytes each, so 30,000 bytes run through many blocks.
    texts.push('签名'.repeat(5000));
    // The message gives the length, since a failing digest alone would not tell which text it was.
    for (const text of texts) expect(md5Hex(text), `${text.length} characters`).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});
