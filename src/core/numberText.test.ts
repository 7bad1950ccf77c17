/*
 * Runs both number readers over one table, so each row shows where they agree and where only the
 * decimal one accepts, as with "50.0".
 */
import { describe, expect, it } from 'vitest';
import { decimalFromText, wholeFromText } from './numberText';

describe('typed number texts', () => {
  it.each([
    ['8.5', 8.5, undefined],
    ['50', 50, 50],
    ['50.0', 50, undefined],
    ['1.', 1, undefined],
    ['.5', 0.5, undefined],
    ['-3', -3, -3],
    [' 12 ', 12, 12],
    ['1e2', 100, undefined],
    ['', undefined, undefined],
    ['.', undefined, undefined],
    ['1.2.3', undefined, undefined],
    ['abc', undefined, undefined],
    ['Infinity', undefined, undefined],
    [undefined, undefined, undefined],
  ])('%j reads as the decimal %s and the whole number %s', (text, decimal, whole) => {
    // Number('') is 0, so the empty text gives undefined only because the pattern is tested first.
    expect(decimalFromText(text)).toBe(decimal);
    expect(wholeFromText(text)).toBe(whole);
  });
});
