/*
 * Checks that `readRecord`, which may take a quick road over the platform's JSON.parse, gives the
 * same record or the same error as the careful road over the exact value. Both results are turned
 * into text by `outcome` and compared, first on hand-picked inputs and then on generated ones.
 * Since `readRecord` falls back silently, equal results do not show which road was taken, so
 * `takesQuickRoad` asks that separately. The generator at the end uses a fixed seed, which makes a
 * failing answer come back on the next run.
 */
import { describe, expect, it } from 'vitest';
import { createDemoOrderBook } from '../../sandbox/demo/orders';
import { parseJson, isLosslessNumber, isParamMap, stringifyJson } from '../core/jsonText';
import { ParsedJson } from '../core/parsedJson';
import { bool, dec, int, list, rec, record, text, untyped, type RecordType } from './codec';
import { OrderPageResult } from './order';
import { readRecord, readRecordQuickly } from './readRecord';

/**
 * Together the two records use each shape the quick reader can generate code for, including a list
 * of lists. `Line` stands both as a field and as a list element, so one generated function serves
 * two places.
 */
const Line = record('Line', { id: int, price: dec, name: text });
const Sample = record('Sample', {
  id: int,
  count: int,
  price: dec,
  name: text,
  on: bool,
  line: rec(Line),
  lines: list(rec(Line)),
  ids: list(int),
  grid: list(list(text)),
});

/** What the careful road makes of the text: `parseJson`, then the declaration's own reader. */
function careful(type: RecordType, json: string, key?: string): string {
  // The parsing is inside `outcome` too, so a text that is no JSON is compared by its error like a
  // failed read.
  return outcome(() => {
    const exact = parseJson(json);
    // An answer that is no object hands undefined to the reader, just as `readRecord` does, so
    // that both roads fail with the same message.
    return type.fromJson(key === undefined ? exact : isParamMap(exact) ? exact[key] : undefined);
  });
}

const quick = (type: RecordType, json: string, key?: string) => outcome(() => readRecord(type, ParsedJson.of(json), key));

/** The record, or the error with its message, with bigints and -0 spelled out so that they compare. */
function outcome(read: () => unknown): string {
  try {
    // JSON.stringify throws on a bigint and writes -0 as 0. With the replacer, 9007199254740993
    // kept as a bigint shows as "9007199254740993n" and cannot pass for a rounded number.
    return JSON.stringify(read(), (_k, v) => (typeof v === 'bigint' ? `${v}n` : Object.is(v, -0) ? '-0' : v));
  } catch (e) {
    // The name is kept beside the message, so an error of another class counts as a difference
    // even with the same wording.
    return `${(e as Error).name}: ${(e as Error).message}`;
  }
}

/**
 * Calls the quick road without its fallback: undefined means that it refused, be it for the
 * platform, the record or the text.
 */
const takesQuickRoad = (type: RecordType, json: string, key?: string) => readRecordQuickly(type, ParsedJson.of(json), key) !== undefined;

describe('readRecord gives what the careful road gives', () => {
  // Many of these rows try to mislead the length check. For `{"id":1,"id":1}` JSON.parse keeps one
  // `id`, whose plain length is 8 against 15 characters of text, and that gap of 7 is what gives
  // the second key away.
  it.each([
    ['integers beyond 2^53', '{"id":9007199254740993,"line":{"id":-9223372036854775808},"ids":[9007199254740993,1]}'],
    ['2^53 and 2^53 - 1', '{"id":9007199254740992,"count":9007199254740991,"ids":[-9007199254740991]}'],
    ['"5.0" and "-0.0" under integer keys', '{"count":5.0}'],
    ['"-0.0" under an integer key', '{"id":-0.0}'],
    ['an exponent under an integer key', '{"count":1e2}'],
    ['an upper-case exponent under an integer key', '{"count":1E2}'],
    ['a fraction under an integer key', '{"line":{"id":2.5}}'],
    ['a whole decimal in a list of integers', '{"ids":[1,5.0]}'],
    ['an exponent in a list of integers', '{"ids":[1e0]}'],
    ['decimals as integers, fractions, exponents and -0', '{"price":12,"line":{"price":12.0},"lines":[{"price":1.5e3},{"price":-0.0},{"price":1E-2}]}'],
    ['a decimal of many digits', '{"price":0.1000000000000000055511151231257827,"line":{"price":9.99999999999999999}}'],
    ['a decimal beyond 2^53', '{"price":12345678901234567890}'],
    ['differing duplicate keys', '{"id":1,"name":"a","id":2}'],
    ['equal duplicate keys', '{"id":1,"id":1}'],
    ['duplicate keys in a nested record', '{"line":{"price":1.5,"name":"x","price":2.5}}'],
    ['duplicate unknown keys', '{"id":1,"extra":{"a":1,"a":2}}'],
    ['a duplicate key beside a null', '{"name":null,"name":"b"}'],
    ['duplicate keys that hide in the lengths', '{"count":1e5,"id":1,"id":2}'],
    ['texts that look like numbers beside a duplicate key', '{"name":":5.0","line":{"name":":5.0"},"lines":[{"name":":5.00"}],"id":1,"id":2}'],
    ['decimals that round up beside a duplicate key', `{"lines":[${Array(7).fill('{"price":9.99999999999999999}').join(',')}],"id":1,"id":2}`],
    ['nested lists with nulls', '{"grid":[["a",null],null,[]],"lines":[null,{"id":1},null],"ids":[]}'],
    ['null and absent fields', '{"id":null,"line":null,"lines":null}'],
    ['wrong kinds with their paths', '{"lines":[{"id":1},{"name":5}]}'],
    ['a text given a number with a fraction', '{"name":5.0}'],
    ['a boolean given 1', '{"on":1}'],
    ['a record given a list', '{"line":[]}'],
    ['a list given an object', '{"ids":{}}'],
    ['a list of lists with a bad element', '{"grid":[["a"],["b",2]]}'],
    ['a top-level list', '[{"id":1}]'],
    ['numbers inside texts', '{"name":"满100.0减10","line":{"name":"2.00,1.50"},"lines":[{"name":"x:12.0"},{"name":"a,1.5e3"},{"name":"[1.0,2]"}]}'],
    ['texts that look like keys and numbers', '{"name":"\\"count\\":5.0","line":{"name":"{\\"id\\":1e2}"}}'],
    ['a key written with escapes', '{"\\u0063ount":5.0}'],
    ['escapes in a text, then in a later key', '{"name":"a\\n","price":2.5,"line":{"price":1.5,"\\u0069d":5.0}}'],
    ['escapes in texts', '{"name":"a\\n\\"b\\"\\\\\\u4e2d\\/","price":2.5}'],
    ['white space between the tokens', ' { "id" : 1 , "price" : 2.0 , "lines" : [ { "id" : 3.0 } ] } '],
    ['unknown keys with numbers, lists and objects', '{"id":1,"extra":{"ratio":0.5,"big":9007199254740993,"list":[1.0,2e3,"x"]},"more":[{"a":null}]}'],
    ['decimals in a list of an unknown key', '{"id":1,"prices":[1.5,2.0,3.25]}'],
    ['a "__proto__" key', '{"__proto__":{"id":1.0},"id":2}'],
    ['a text that is no JSON', '{"id":1,'],
  ])('%s', (_name, json) => {
    expect(quick(Sample, json)).toBe(careful(Sample, json));
  });

  // What stands beside `data` is measured as well, so a key given twice outside the record must
  // also lead to the exact value, although the record itself is not affected.
  it.each([
    ['an ordinary answer', '{"code":"0000","msg":"","data":{"id":1,"price":2.0,"name":"a"}}'],
    ['a code written as a number', '{"code":0.0,"data":{"id":1}}'],
    ['no data', '{"code":"5001","msg":"店铺不存在","data":null}'],
    ['an answer that is a list', '[1,2]'],
    ['a big number beside the record', '{"code":"0000","total":9007199254740993,"data":{"count":1}}'],
    ['a duplicate key beside the record', '{"code":"0000","msg":"a","msg":"b","data":{"count":1}}'],
  ])('the record within an answer: %s', (_name, json) => {
    expect(quick(Sample, json, 'data')).toBe(careful(Sample, json, 'data'));
  });

  it('reads a record with untyped values on the careful road alone', () => {
    const Loose = record('Loose', { id: int, info: untyped });
    const json = '{"id":1,"info":{"v":2.0,"id":9007199254740993}}';
    expect(takesQuickRoad(Loose, json)).toBe(false);
    const read = readRecord(Loose, ParsedJson.of(json)) as { info: { v: unknown } };
    // The exact parser keeps 2.0 as it was written; JSON.parse would have made it a plain 2, and
    // an untyped field has no declaration that could tell the difference.
    expect(isLosslessNumber(read.info.v)).toBe(true);
    expect(quick(Loose, json)).toBe(careful(Loose, json));
  });

  it('reads on the careful road alone where the platform runs no generated code', () => {
    // Declared here and not shared, because quick readers are cached per record type. A record
    // that had been read before would already have its reader and would never reach the replaced
    // `Function`.
    const Strict = record('Strict', { id: int });
    const json = '{"id":9007199254740993}';
    const platformFunction = globalThis.Function;
    // what a content security policy without 'unsafe-eval' does
    globalThis.Function = function () {
      throw new EvalError('refused');
    } as unknown as FunctionConstructor;
    try {
      // This first call also caches the refusal for `Strict`, so the read below goes straight to
      // the exact value.
      expect(takesQuickRoad(Strict, '{"id":1}')).toBe(false);
      expect(quick(Strict, json)).toBe(careful(Strict, json));
    } finally {
      // Restored even when an expectation fails; otherwise records first read in later tests would
      // get no quick reader.
      globalThis.Function = platformFunction;
    }
  });

  it('agrees on a few thousand generated answers', () => {
    let quickly = 0;
    for (const json of generatedAnswers(3000)) {
      // The text is passed as the message, so a failure shows the answer that caused it.
      expect(quick(Sample, json), json).toBe(careful(Sample, json));
      if (takesQuickRoad(Sample, json)) quickly++;
    }
    // so that the quick road is what is tried
    expect(quickly).toBeGreaterThan(600);
  });
});

describe('readRecord takes the quick road where it is sure', () => {
  it('reads the demo orders quickly, with their trimming prices and money', () => {
    // The time is a constant, so the input does not move with the machine's clock.
    const list = createDemoOrderBook(Date.UTC(2026, 5, 1, 4, 0)).orders.map((o) => o.info);
    const answer = stringifyJson({ code: '0000', msg: '', data: OrderPageResult.toJson({ hasNextPage: true, list, total: 40 }) });
    // Asserted on its own, since the comparison below would also hold if the quick road had
    // refused.
    expect(takesQuickRoad(OrderPageResult, answer, 'data')).toBe(true);
    expect(quick(OrderPageResult, answer, 'data')).toBe(careful(OrderPageResult, answer, 'data'));
  });

  // The last column tells whether the quick road must accept. Unknown keys need its second read
  // with `everyKey`, because the first finds the object shorter than its text. White space makes
  // `{"id": 1}` 9 characters long against a plain length of 8, so it is refused.
  it.each([
    ['integers and decimals of every form the server writes', '{"id":12,"count":-3,"price":42.0,"line":{"id":0,"price":-0.5}}', true],
    ['numbers with fractions inside texts', '{"name":"满100.0减10","line":{"name":"2.00,1.50"}}', true],
    ['escapes in texts', '{"name":"a\\n\\"b\\"\\u4e2d","line":{"name":"\\\\"}}', true],
    ['unknown keys', '{"id":1,"remark":{"a":[1.5,"b"]},"seen":true}', false],
    ['unknown keys without lists of decimals', '{"id":1,"remark":{"a":[1,"b"]},"seen":true}', true],
    ['a big id', '{"id":9007199254740993}', false],
    ['a whole decimal under an integer key', '{"count":5.0}', false],
    ['white space', '{"id": 1}', false],
  ])('%s: %s', (_name, json, quickly) => {
    expect(takesQuickRoad(Sample, json)).toBe(quickly);
  });
});

/**
 * Random answers of the sample record in the forms the server writes, about half of them with one fault: a
 * number the careful parser keeps or refuses, a value of another kind, a key given twice, an unknown key,
 * white space or a key written with an escape.
 */
function generatedAnswers(count: number): string[] {
  let seed = 11;
  // Gives a number from 0 up to, but not including, 1. From seed 11 the first state is 12138680040
  // modulo 2^31 = 1401261800, which gives about 0.6525.
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const pick = <T,>(xs: readonly T[]) => xs[Math.floor(random() * xs.length)];
  // These are pieces of JSON text, not values, so that forms such as 42.0 and escapes reach the
  // parser as written.
  const plain: Record<string, string[]> = {
    int: ['0', '7', '-12', '1780286280000', '9007199254740991'],
    dec: ['12.5', '42.0', '12', '-0.5', '0.0', '99.99'],
    text: ['"a"', '"满100.0减10"', '"2.00,1.50"', '"x:12.0"', '"\\":5.0"', '"a\\nb"', '"\\u4e2d"', '""', '"[1.0,2]"'],
    bool: ['true', 'false'],
  };
  const faulty: Record<string, string[]> = {
    int: ['9007199254740993', '9007199254740992', '5.0', '1e2', '2.5', '-0.0', '1E0'],
    dec: ['1e3', '2.5E-1', '0.1000000000000000055511151231257827', '12345678901234567890', '9.99999999999999999'],
    text: ['5.0', '5'],
    bool: ['1', '"true"'],
  };
  let fault = false;
  // a fault at about one value in fifty, one at most in an answer
  const faultHere = () => !fault && random() < 0.02 && (fault = true);
  const value = (kind: string): string => {
    if (random() < 0.05) return 'null';
    if (kind === 'line') return object(lineFields);
    if (kind.startsWith('list ')) {
      // Cuts off "list " with its blank, so "list line" leaves "line", a kind that `value` knows.
      // "grid" is no such kind and is handled below as a list of one text.
      const element = kind.slice(5);
      if (faultHere()) return pick(['{}', '5', '"x"']);
      // Gives 0 to 2 elements, so empty lists occur often.
      const elements = Array.from({ length: Math.floor(random() * 3) }, () => (element === 'grid' ? `[${value('text')}]` : value(element)));
      return `[${elements.join(',')}]`;
    }
    return faultHere() ? pick(faulty[kind]) : pick(plain[kind]);
  };
  const object = (fields: [string, string][]): string => {
    const pairs = fields.filter(() => random() < 0.9).map(([key, kind]) => {
      const written = faultHere() ? pick([`"\\u00${key.charCodeAt(0).toString(16)}${key.slice(1)}"`, `"${key}" `, `"${key}": `]) : `"${key}":`;
      return `${written.endsWith(':') || written.endsWith(': ') ? written : `${written}:`}${value(kind)}`;
    });
    if (faultHere()) pairs.push(`"extra":${pick(['1.5', '[2.0,"b"]', '{"a":1e2}', '9007199254740993', '"t"', '{"a":1,"a":2}'])}`);
    // Repeats the first pair whole, or only its key with another value: from `"id":7` the part
    // before the first colon is kept, and for example `:2.5` is added. The keys hold no colon, so
    // the cut is right.
    if (pairs.length > 0 && faultHere()) pairs.push(random() < 0.5 ? pairs[0] : `${pairs[0].slice(0, pairs[0].indexOf(':'))}:${pick(['1', '"z"', 'null', '2.5'])}`);
    return `{${pairs.join(',')}}`;
  };
  const lineFields: [string, string][] = [
    ['id', 'int'],
    ['price', 'dec'],
    ['name', 'text'],
  ];
  // Must list the keys of `Sample` with matching kinds; a key missing there would be an unknown
  // one in nearly every answer.
  const sampleFields: [string, string][] = [
    ['id', 'int'],
    ['count', 'int'],
    ['price', 'dec'],
    ['name', 'text'],
    ['on', 'bool'],
    ['line', 'line'],
    ['lines', 'list line'],
    ['ids', 'list int'],
    ['grid', 'list grid'],
  ];
  return Array.from({ length: count }, () => {
    // Without this reset the first fault would be the only one in the whole run.
    fault = false;
    return object(sampleFields);
  });
}
