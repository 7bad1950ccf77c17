import { createHash, timingSafeEqual } from 'node:crypto';
import { writeWire, type Wire } from './wireJson';

/**
 * The platform's check of the `sign` header: md5 (lowercase hex) of the
 * body's JSON with its keys sorted, "&", the `timeStamp` header, "&", the
 * secret. Keys sort by UTF-16 code units; maps are sorted in depth, and so
 * is each element of a list made only of maps; every other value (numbers
 * as written, lists of other things, lists of lists) stays as sent.
 */

const compareKeys = (a: readonly [string, Wire], b: readonly [string, Wire]) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0);

function sorted(value: Wire): Wire {
  if (value.t === 'object') {
    return { t: 'object', entries: value.entries.map(([k, v]) => [k, sorted(v)] as const).sort(compareKeys) };
  }
  if (value.t === 'array' && value.items.length > 0 && value.items.every((e) => e.t === 'object')) {
    return { t: 'array', items: value.items.map(sorted) };
  }
  return value;
}

export function signingTextOf(body: Wire, timeStamp: string, secret: string): string {
  return `${writeWire(sorted(body))}&${timeStamp}&${secret}`;
}

export const md5Hex = (text: string): string => createHash('md5').update(text, 'utf8').digest('hex');

export function checkSignature(body: Wire, timeStamp: string | undefined, sign: string | undefined, secret: string): boolean {
  if (!timeStamp || !sign || !/^\d+$/.test(timeStamp) || body.t !== 'object') return false;
  const expected = Buffer.from(md5Hex(signingTextOf(body, timeStamp, secret)));
  const given = Buffer.from(sign);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
