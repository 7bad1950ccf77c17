/*
 * Runs `packedAnswer` both ways: a long text must come back in the expected encoding and unpack to
 * the same text, while a short text or a client without a usable encoding must give undefined.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { packedAnswer } from './compression';

describe('packed API answers', () => {
  // At roughly 30 bytes a row, 200 rows pass the 1024-byte minimum, so the accepted encodings
  // alone decide.
  const long = JSON.stringify({ code: '0000', msg: '', data: Array.from({ length: 200 }, (_, i) => ({ id: i, name: '张记小馆' })) });

  it.each([
    ['brotli where the client takes it', 'gzip, deflate, br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip where it takes only that', 'gzip', 'gzip', (b: Buffer) => gunzipSync(b)],
  ])('packs a long answer in %s, to the same text', (_name, accepted, encoding, unpack) => {
    const packed = packedAnswer(long, accepted);
    expect(packed?.encoding).toBe(encoding);
    expect(unpack(packed!.bytes).toString('utf8')).toBe(long);
  });

  it.each([
    ['a short answer', '{"code":"0000","msg":"","data":null}', 'gzip, br'],
    ['a client that takes neither', long, 'identity'],
  ])('sends %s as it is', (_name, text, accepted) => {
    expect(packedAnswer(text, accepted)).toBeUndefined();
  });
});
