/*
 * Checks that the client builds the same text to sign, and the same MD5 of it, as the table of
 * vectors records. One group decodes the recorded JSON bodies first. The other starts from values
 * as the app holds them and must arrive at the very same text.
 */
import { describe, expect, it } from 'vitest';
import table from '../../sandbox/signingVectors.json';
import { decimal, parseJson, type ParamMap } from '../core/jsonText';
import { cleanParams, md5Hex, signingText } from './signing';

/**
 * Matches by prefix, so a vector's name may go on after the label; with no match the `!` lets
 * undefined through and the caller's destructuring throws.
 */
const vector = (name: string) => table.vectors.find((v) => v.name.startsWith(name))!;

describe('the client signs the shared signing vectors', () => {
  it.each(table.vectors)('$name', ({ body, timeStamp, signingText: expected, sign }) => {
    const text = signingText(cleanParams(parseJson(body) as ParamMap), timeStamp, table.secret);
    expect(text).toBe(expected);
    expect(md5Hex(text)).toBe(sign);
  });

  // A Map keeps the order in which its keys were set, where a plain object would put 9 and 10
  // before the others; bigint keeps 9007199254740993, which a number would round to
  // 9007199254740992.
  it.each<[string, ParamMap | Map<string, unknown>]>([
    ['whole-valued decimals', { price: decimal(12), discount: decimal(9.5), boxFee: decimal(0), count: 12, rule: [{ price: decimal(5), conditions: decimal(30) }] }],
    ['integer-like keys', new Map<string, unknown>([['a', 1], ['10', 'b'], ['9', 'a'], ['B', 2], ['nested', new Map([['2', 1], ['10', 2]])]])],
    ['64-bit ids', { goodsId: 9007199254740993n, orderTableId: -9223372036854775808n, tableId: 9223372036854775807n, ids: [9007199254740993n, 1] }],
  ])('%s built from app values', (name, params) => {
    const { timeStamp, signingText: expected } = vector(name);
    expect(signingText(cleanParams(params), timeStamp, table.secret)).toBe(expected);
  });
});
