/*
 * Pins down which typed numbers isShopPhone accepts, and that the comma-joined phone text survives
 * the way into rows and back. The landline pattern is open at its end, so only the separate comma
 * check refuses the two landline cases containing a comma.
 */
import { describe, expect, it } from 'vitest';
import { isShopPhone, joinedPhones, shopPhoneRows } from './shopPhones';

describe('shop contact numbers', () => {
  it.each([
    ['an eleven-digit mobile number', '13800000009', true],
    ['a landline with "-"', '0571-88861234', true],
    ['the same landline without "-"', '057188861234', true],
    ['a landline with a blank', '0571 88861234', true],
    ['a landline with one more digit: only its start is checked', '0571-888612345', true],
    ['five digits', '12345', false],
    ['a mobile number one digit short', '1380000000', false],
    ['empty', '', false],
    ['a landline followed by another number after ","', '0571-88861234,13800000009', false],
    ['a landline with a trailing ","', '0571-88861234,', false],
  ])('%s', (_case, text, accepted) => {
    expect(isShopPhone(text)).toBe(accepted);
  });

  it('the cached text splits into separate entries, empty parts included, and joins back unchanged', () => {
    const rows = shopPhoneRows('0571-88861234,,13800000001');
    expect(rows.map((r) => r.phone)).toEqual(['0571-88861234', '', '13800000001']);
    // The keys come from a module-wide counter, so the test checks that they differ and not their
    // values.
    expect(new Set(rows.map((r) => r.key)).size).toBe(3);
    expect(joinedPhones(rows)).toBe('0571-88861234,,13800000001');
    expect(shopPhoneRows(undefined)).toEqual([]);
  });
});
