/*
 * Pins the kind for each mix of letters: position is irrelevant, BG beats FS, and lower case stays
 * ordinary.
 */
import { expect, it } from 'vitest';
import { orderLookupKind } from './orderLookupKind';

it.each([
  ['202603180001', 0],
  ['FS2026031800012', 2],
  ['20260318FS0012', 2],
  ['BG2026031800012', 1],
  ['2026BG0318FS0012', 1],
  ['FS2026BG', 1],
  ['fs20260318', 0],
  ['bg20260318', 0],
])('%s is of kind %i', (orderNumber, kind) => {
  expect(orderLookupKind(orderNumber)).toBe(kind);
});
