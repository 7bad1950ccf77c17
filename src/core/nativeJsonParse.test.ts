/*
 * Holds the quick ways of reading JSON, in one go and in steps, to the careful parser's answers.
 * Each text is read both ways, the value or the refusal is wrapped alike and spelled out as a
 * string, and the two strings must be equal. Both suites share a table of awkward texts and a
 * seeded generator. Equal answers don't tell which road gave them, so each suite also calls the
 * quick road directly and demands a defined result.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { isLosslessNumber, LosslessNumber, parseJson, parseJsonInSteps } from './jsonText';
import { nativeJsonParse } from './nativeJsonParse';
import { nativeJsonParseInSteps } from './nativeJsonParseInSteps';

/** What the careful parser alone makes of the text: the value, or that it refused it. */
function careful(text: string): { value: unknown } | { refused: true } {
  // Digits alone become a plain number while they are a safe integer, so 9007199254740993 is kept
  // as written. With a fraction or exponent, a whole value such as 5.0 or 1e2 is kept, and 2.5
  // becomes plain.
  const number = (t: string) => {
    if (/^-?\d+$/.test(t)) return Number.isSafeInteger(Number(t)) ? Number(t) : new LosslessNumber(t);
    return Number.isInteger(Number(t)) ? new LosslessNumber(t) : Number(t);
  };
  try {
    return { value: parse(text, null, number) };
  } catch {
    // Errors are reduced to the bare refusal: the two sides may differ in message, but not in
    // whether they accept the text.
    return { refused: true };
  }
}

function quick(text: string): { value: unknown } | { refused: true } {
  try {
    return { value: parseJson(text) };
  } catch {
    return { refused: true };
  }
}

/** Values with the kept number texts spelled out, so equal-looking numbers of different kinds differ. */
const shown = (result: { value: unknown } | { refused: true }) =>
  JSON.stringify(result, (_k, v) => (isLosslessNumber(v) ? `lossless:${(v as LosslessNumber).value}` : Object.is(v, -0) ? '-0' : v));

/** Number shapes, texts and structures that a quicker road could get wrong. */
const cases: [string, string][] = [
  ['whole values written with a fraction or exponent', '{"a":5.0,"b":-0.0,"c":1e2,"d":2.5,"e":1E-1,"f":-3}'],
  ['integers beyond 2^53 and at its edge', '[9007199254740993,9007199254740991,-9007199254740993,1234567890123456,12345678901234567.5]'],
  ['digits inside texts, with escaped quotes', '{"n":"12.0","q":"say \\"1.0\\"","b":"\\\\","t":"a\\\\\\"1.0"}'],
  ['a key that holds the mark text', '{"\\u0001#5.0":1}'],
  ['a number where a key belongs', '{1.0:2}'],
  ['leading zeros', '[01.0]'],
  ['a number followed by letters', '[1.0x]'],
  ['duplicate keys with different values', '{"a":1,"a":2}'],
  ['duplicate keys with the same value', '{"a":1.0,"a":1.0}'],
  ['a "__proto__" key holding a kept number', '{"__proto__":5.0,"x":{"__proto__":{"y":1}}}'],
  ['white space around everything', ' { "a" : [ 1.0 , 2 ] , "b" : { } } '],
  ['an unclosed text', '{"a":"1.0}'],
  ['a trailing comma', '[1.0,]'],
  ['scalars', '5.0'],
  ['a text', '"x"'],
  ['nothing', ''],
  ['infinity by exponent', '[1e400,-1e400]'],
  ['number-like texts after a colon, a comma or a bracket', '{"a":"x:12.0","b":"[1.0,2e1]","c":"时间: 3.0"}'],
  ['numbers of an array after an object and a text', '[{"a":1},2.0,"b",3e0,9007199254740993]'],
  ['exponents without a fraction', '{"a":1e2,"b":[2E1,-3e+0],"c":4e-1}'],
  ['white space after colons and commas', '{"a": 1.0, "b":[ 2.0 ,\n3.0], "c":"[4.0]"}'],
  ['a text that looks like an array', '"[1.0]"'],
  ['white space before a colon', '{"a" :1.0,"a":2}'],
  ['an escaped quote beside a duplicate key', '{"q":"\\":1","a":1,"a":2}'],
];

/** Random JSON texts of the numbers, texts and keys that matter, the same ones each run. */
function generatedAnswers(count: number): string[] {
  // The seed starts at 7 on each call, so a shorter run gives the first texts of a longer one. The
  // product can pass 2^53 and be rounded, but the same way each time.
  let seed = 7;
  const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  const pick = <T,>(xs: readonly T[]) => xs[Math.floor(random() * xs.length)];
  const numbers = ['0', '-0', '1', '12.0', '12.50', '1e3', '2.5E-3', '9007199254740993', '-0.0', '3.14', '100', '1.0e1'];
  const texts = ['"a"', '"1.0"', '"\\"2.0\\""', '"中文"', '"\\\\"', '""', '"x:y,z"'];
  const value = (depth: number): string => {
    const r = random();
    // From the fifth level on only scalars are picked, which ends the recursion.
    if (depth > 3 || r < 0.4) return pick([...numbers, ...texts, 'true', 'null']);
    if (r < 0.7) return `[${Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1)).join(',')}]`;
    // Up to three keys drawn from five may repeat, so duplicates with equal or differing values
    // come up by themselves.
    const keys = Array.from({ length: Math.floor(random() * 4) }, () => pick(['"a"', '"b"', '"1.0"', '"__proto__"', '"k"']));
    return `{${keys.map((k) => `${k}:${value(depth + 1)}`).join(',')}}`;
  };
  return Array.from({ length: count }, () => value(0));
}

describe('parseJson takes the quick road only where it gives what the careful parser gives', () => {
  it.each(cases)('%s', (_, text) => {
    expect(shown(quick(text))).toBe(shown(careful(text)));
  });

  it('agrees on a few thousand generated answers', () => {
    for (const text of generatedAnswers(3000)) expect(shown(quick(text)), text).toBe(shown(careful(text)));
  });

  it('takes the quick road for an ordinary answer with kept numbers', () => {
    const text = '{"code":"0000","data":{"list":[{"order":{"id":880204,"money":42.0,"orderNumber":"202606010359000203"}}],"total":9007199254740993}}';
    const result = nativeJsonParse(text);
    // An undefined result would mean the text was left to the careful parser. Here 42.0 and
    // 9007199254740993 must be marked and restored, while the 18 digits in quotes stay a text.
    expect(result).toBeDefined();
    expect(shown(result!)).toBe(shown(careful(text)));
  });
});

describe('parseJsonInSteps gives what parseJson gives, wherever its steps end', () => {
  const stepped = async (text: string, step: number) => {
    try {
      return { value: await parseJsonInSteps(text, async () => {}, step) };
    } catch {
      return { refused: true as const };
    }
  };

  it.each(cases)('%s', async (_, text) => {
    for (const step of [1, 2, 3, 7]) expect(shown(await stepped(text, step)), `step ${step}`).toBe(shown(careful(text)));
  });

  it('agrees on generated answers read in pieces', async () => {
    const texts = generatedAnswers(1000);
    for (const [i, text] of texts.entries()) expect(shown(await stepped(text, 1 + (i % 5))), text).toBe(shown(careful(text)));
  });

  it('reads a long list in pieces on its quick road, pausing between them', async () => {
    // The commas inside the text and the nested list must not be taken for places to cut. Marked,
    // a row is a little over 50 characters, so at a step of 100 a cut comes after every second
    // one.
    const rows = Array.from({ length: 100 }, (_, i) => `{"a":${i}.0,"t":"x,${i}.0","l":[1,2.0]}`);
    const text = `{"code":"0000","data":{"list":[${rows.join(',')}],"total":9007199254740993},"msg":""}`;
    let pauses = 0;
    const quick = await nativeJsonParseInSteps(text, async () => void pauses++, 100);
    expect(quick).toBeDefined();
    expect(shown(quick!)).toBe(shown(careful(text)));
    // The scan alone pauses about once per 100 characters; the pauses after the pieces of the list
    // carry the count past that.
    expect(pauses).toBeGreaterThan(text.length / 100);
  });
});
