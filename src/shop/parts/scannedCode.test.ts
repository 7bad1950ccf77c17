/*
 * Pins down how scanned and stored store codes are read from text. `readScannedCode` is strict and
 * sorts its input into none, code or malformed, while `codeAfterMarker` just cuts the text after
 * the last marker.
 */
import { describe, expect, it } from 'vitest';
import { codeAfterMarker, readScannedCode } from './scannedCode';

describe('readScannedCode', () => {
  // The cut ends at "&", "#" or a blank, so "/", "%" and "<" stay in the piece and make it
  // malformed instead of shortening it. "grid=7" also contains the marker, which the later "id="
  // overrides. The overlong case has 65 characters, one above the limit of 64.
  it.each<[string, unknown, ReturnType<typeof readScannedCode>]>([
    ['a shop address', 'https://m.example.com/shop?id=SC2001A7Q9', { kind: 'code', code: 'SC2001A7Q9' }],
    ['"id=" twice: the last one', 'https://m.example.com/t?id=TC1&id=TC200901', { kind: 'code', code: 'TC200901' }],
    ['further query parameters', 'https://m.example.com/t?id=TC200901&from=poster', { kind: 'code', code: 'TC200901' }],
    ['a fragment', 'https://m.example.com/t?id=TC200901#top', { kind: 'code', code: 'TC200901' }],
    ['trailing blanks and a line break', 'id=TC200901 \n', { kind: 'code', code: 'TC200901' }],
    ['a "grid=" before the code', 'https://m.example.com/t?grid=7&id=A-1_b.2', { kind: 'code', code: 'A-1_b.2' }],
    ['no "id="', 'TC200901', { kind: 'none' }],
    ['nothing after "id="', 'https://m.example.com/t?id=', { kind: 'none' }],
    ['"id=" right before "&"', 'https://m.example.com/t?id=&x=1', { kind: 'none' }],
    ['no text (the scan was closed)', undefined, { kind: 'none' }],
    ['a code with markup in it', 'https://m.example.com/t?id=<b>TC1</b>', { kind: 'malformed' }],
    ['an encoded code', 'https://m.example.com/t?id=TC%2F1', { kind: 'malformed' }],
    ['a code with a path after it', 'https://m.example.com/t?id=TC1/../x', { kind: 'malformed' }],
    ['an overlong code', `id=${'A'.repeat(65)}`, { kind: 'malformed' }],
  ])('%s', (_case, scanned, result) => {
    expect(readScannedCode(scanned)).toEqual(result);
  });
});

describe('codeAfterMarker', () => {
  // The last row has no marker and comes back whole, where `readScannedCode` would answer none.
  it.each([
    ['https://m.example.com/shop?id=SC2001A7Q9', 'SC2001A7Q9'],
    ['a?id=1&id=SC2', 'SC2'],
    ['SC2001A7Q9', 'SC2001A7Q9'],
  ])('%s', (text, code) => {
    expect(codeAfterMarker(text)).toBe(code);
  });
});
