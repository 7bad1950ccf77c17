/*
 * Runs `checkSignature` and the wire parser it depends on against shared vectors and hand-written
 * bodies. A body text goes through `parseWire` first, because the digest is computed from the
 * parsed value, not from the raw string. The second group covers what the parser keeps, what
 * `plainOf` makes of it and which texts are refused.
 */
import { describe, expect, it } from 'vitest';
import { checkSignature, signingTextOf } from './signature';
import table from './signingVectors.json';
import { parseWire, plainOf, WireSyntaxError } from './wireJson';

describe('the sandbox verifier on the shared signing vectors', () => {
  it.each(table.vectors)('$name', ({ body, timeStamp, signingText, sign }) => {
    const wire = parseWire(body);
    expect(signingTextOf(wire, timeStamp, table.secret)).toBe(signingText);
    expect(checkSignature(wire, timeStamp, sign, table.secret)).toBe(true);
  });

  it('refuses a changed body, time stamp, secret or an upper-case digest', () => {
    const { body, timeStamp, sign } = table.vectors[5];
    const wire = parseWire(body);
    // Both texts mean the number 12, but the digest covers the number as written, so the check
    // must fail. The chosen vector has to contain `12.0`, or the replacement changes nothing and
    // the signature still matches.
    expect(checkSignature(parseWire(body.replace('12.0', '12')), timeStamp, sign, table.secret)).toBe(false);
    expect(checkSignature(wire, String(Number(timeStamp) + 1), sign, table.secret)).toBe(false);
    expect(checkSignature(wire, timeStamp, sign, `${table.secret}X`)).toBe(false);
    expect(checkSignature(wire, timeStamp, sign.toUpperCase(), table.secret)).toBe(false);
    expect(checkSignature(wire, undefined, sign, table.secret)).toBe(false);
  });
});

describe('request bodies as written', () => {
  it('keeps the key order and the number texts, and hands handlers exact integers', () => {
    const wire = parseWire('{"9":1,"10":2.0,"id":9007199254740993,"n":-9223372036854775808,"x":[1.5,null,true]}');
    expect(wire.t === 'object' && wire.entries.map(([k]) => k)).toEqual(['9', '10', 'id', 'n', 'x']);
    expect(plainOf(wire)).toEqual({ 9: 1, 10: 2, id: 9007199254740993n, n: -9223372036854775808n, x: [1.5, null, true] });
  });

  it.each(['', '{', '{"a":1,"a":2}', '{"a":01}', '{"a":1.}', "{'a':1}", '{"a":"\u0001"}', '{"a":1} x', '{"a":"\\x"}', '['.repeat(100)])(
    'refuses %j',
    (text) => {
      expect(() => parseWire(text)).toThrow(WireSyntaxError);
    },
  );
});
