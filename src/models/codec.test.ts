/*
 * Checks the generic record reader and writer on two small sample records, then the page and list
 * envelopes and the login profile built on them. Most cases send JSON text through `parseJson`, a
 * record's `fromJson`, `toJson` and `stringifyJson`, because exact digits and the difference
 * between 5 and 5.0 exist only in the text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../core/jsonText';
import { FormatError, anyList, bool, dec, int, list, listResult, pageResult, rec, record, text, untyped } from './codec';
import { LoginProfile } from './loginProfile';

const Item = record('Item', { id: int, name: text });
/**
 * Holds every field kind of the codec at least once. The declaration order matters, as the writer
 * tests compare whole texts.
 */
const Sample = record('Sample', {
  count: int,
  price: dec,
  label: text,
  on: bool,
  item: rec(Item),
  items: list(rec(Item)),
  ids: list(int),
  names: list(text),
  grid: list(list(text)),
  extra: untyped,
  rows: anyList,
});
const read = (json: string) => Sample.fromJson(parseJson(json));

describe('record reader', () => {
  it('leaves absent and null keys absent and drops unknown keys', () => {
    const r = read('{"count":null,"label":"a","unknown":5}');
    expect(r).toEqual({ label: 'a' });
    // `toEqual` treats a key holding undefined like a missing one, so only this check proves that
    // the key was never set.
    expect('count' in r).toBe(false);
  });

  // Each row gives the input and the full path of the bad value. The path grows from inside out:
  // for the second item the inner record fails at `id`, its own catch makes that `items[1].id`,
  // and the outer record puts `Sample` in front.
  it.each([
    ['integer given 5.0', '{"count":5.0}', 'Sample.count'],
    ['integer given 1e2', '{"count":1e2}', 'Sample.count'],
    ['integer given 2.5', '{"count":2.5}', 'Sample.count'],
    ['integer given text', '{"count":"5"}', 'Sample.count'],
    ['text given a number', '{"label":13800000000}', 'Sample.label'],
    ['boolean given 1', '{"on":1}', 'Sample.on'],
    ['nested record given a list', '{"item":[]}', 'Sample.item'],
    ['wrong kind deep in a list', '{"items":[{"id":1},{"id":"x"}]}', 'Sample.items[1].id'],
    ['list element that is a number', '{"items":[3]}', 'Sample.items[0]'],
    ['list given an object', '{"ids":{}}', 'Sample.ids'],
    ['list of lists with a bad inner element', '{"grid":[["a"],["b",2]]}', 'Sample.grid[1][1]'],
  ])('fails the whole read: %s', (_name, json, path) => {
    // Stays undefined when nothing is thrown, so a read that wrongly succeeds fails the instance
    // check below.
    let error: unknown;
    try {
      read(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FormatError);
    expect((error as FormatError).path).toBe(path);
  });

  // The rows sit on both sides of the switch from number to bigint. 9007199254740993 has no exact
  // number form and would round to 9007199254740992, while 9007199254740991 still fits and must
  // stay a plain number.
  it.each([
    ['2^53 + 1', '9007199254740993', 9007199254740993n],
    ['the least signed 64-bit integer', '-9223372036854775808', -9223372036854775808n],
    ['the greatest signed 64-bit integer', '9223372036854775807', 9223372036854775807n],
    ['2^53 - 1, still a number', '9007199254740991', 9007199254740991],
    ['-(2^53 - 1), still a number', '-9007199254740991', -9007199254740991],
  ])('reads the integer %s exactly and writes it back digit for digit', (_name, digits, value) => {
    // The same digits go through a direct field, a nested record and a list, since each takes its
    // own way through the reader.
    const json = `{"count":${digits},"item":{"id":${digits}},"ids":[${digits},1]}`;
    const r = read(json);
    expect(r.count).toBe(value);
    expect(r.item?.id).toBe(value);
    expect(r.ids).toEqual([value, 1]);
    const written = stringifyJson(Sample.toJson(r));
    // The closing comma rules out extra digits or a decimal part after the integer.
    expect(written).toContain(`"count":${digits},`);
    expect(written).toContain(`"item":{"id":${digits},"name":null}`);
    expect(written).toContain(`"ids":[${digits},1]`);
    expect(Sample.fromJson(parseJson(written))).toEqual(r);
  });

  it('gives one form for each integer, so ids compare, key sets and look up alike', () => {
    const a = read('{"item":{"id":9007199254740993}}').item!.id;
    const b = read('{"items":[{"id":9007199254740993}]}').items![0]!.id;
    // Bigints compare by value with `===`, which wrapper objects around the digits would not.
    expect(a === b).toBe(true);
    expect(new Set([a, b]).size).toBe(1);
    expect(read('{"count":12}').count).toBe(12);
  });

  it('reads a decimal given as an integer, and keeps big ids in untyped values exactly', () => {
    // The order id lies above the signed 64-bit range, yet it survives because an untyped field
    // keeps the decoded value and never converts it.
    const r = read('{"price":5,"extra":{"orderId":12345678901234567890,"v":2.0}}');
    expect(r.price).toBe(5);
    expect(stringifyJson(r.extra)).toBe('{"orderId":12345678901234567890,"v":2.0}');
  });

  it('keeps null list entries at their place and an absent list absent', () => {
    const r = read('{"items":[{"id":1},null,{"id":2}],"ids":[1,null]}');
    expect(r.items).toEqual([{ id: 1 }, null, { id: 2 }]);
    expect(r.ids).toEqual([1, null]);
    expect(read('{}').items).toBeUndefined();
  });

  it('refuses a top-level value that is not an object', () => {
    // An array also has `typeof` 'object', so the reader has to refuse it explicitly.
    expect(() => Sample.fromJson([])).toThrow(FormatError);
    expect(() => Sample.fromJson('x')).toThrow(FormatError);
  });
});

describe('record writer', () => {
  it('writes every field in declaration order, absent ones as null, and reads back equal', () => {
    // The keys come in the exact reverse of the declaration, so the order written below can only
    // stem from the declaration.
    const full = read(
      '{"rows":[1,"a",null],"extra":{"a":[1]},"grid":[["x"],null],"names":["n"],"ids":[3],' +
        '"items":[{"id":1,"name":"a"},null],"item":{"name":"b"},"on":false,"label":"中文","price":12,"count":7}',
    );
    const text = stringifyJson(Sample.toJson(full));
    // The decimal read from 12 is written as 12.0, the nested record gains its missing `id` as
    // null, and a null list entry stays null instead of becoming a record of nulls.
    expect(text).toBe(
      '{"count":7,"price":12.0,"label":"中文","on":false,"item":{"id":null,"name":"b"},' +
        '"items":[{"id":1,"name":"a"},null],"ids":[3],"names":["n"],"grid":[["x"],null],' +
        '"extra":{"a":[1]},"rows":[1,"a",null]}',
    );
    expect(Sample.fromJson(parseJson(text))).toEqual(full);
  });

  it('writes an empty record as every key with null', () => {
    expect(stringifyJson(Item.toJson(Item.empty()))).toBe('{"id":null,"name":null}');
  });
});

describe('page and list records', () => {
  const Page = pageResult('ItemPageResult', Item, ['list', 'hasNextPage', 'total']);
  const Items = listResult('ItemListResult', Item);

  it('reads pages and writes their keys in the given order', () => {
    const page = Page.fromJson(parseJson('{"total":3,"hasNextPage":true,"list":[{"id":1}]}'));
    expect(stringifyJson(Page.toJson(page))).toBe('{"list":[{"id":1,"name":null}],"hasNextPage":true,"total":3}');
    expect(Page.fromJson({ hasNextPage: false }).list).toBeUndefined();
  });

  it('reads a list envelope keeping only data', () => {
    expect(Items.toJson(Items.fromJson(parseJson('{"code":"0000","msg":"ok","data":[{"id":2}]}')))).toEqual({
      data: [{ id: 2, name: null }],
    });
    // Null `data` reads as an absent field, not as an empty list.
    expect(Items.fromJson(parseJson('{"code":"0000","data":null}')).data).toBeUndefined();
  });
});

describe('LoginProfile', () => {
  it('with only a null business writes all six keys as null', () => {
    const p = LoginProfile.fromJson({ business: null });
    expect(p.business).toBeUndefined();
    expect(stringifyJson(LoginProfile.toJson(p))).toBe(
      '{"shopStatus":null,"business":null,"token":null,"shopId":null,"role":null,"shopAlias":null}',
    );
  });

  it('never reads or writes a password', () => {
    const p = LoginProfile.fromJson(parseJson('{"business":{"id":3,"password":"abc"},"token":"t"}'));
    // The password is already gone after reading, so the record holds none that the writer could
    // pass on.
    expect(p.business).toEqual({ id: 3 });
    expect(stringifyJson(LoginProfile.toJson(p))).not.toContain('password');
  });
});
