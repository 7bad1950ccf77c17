import { expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../core/jsonText';
import { FormatError, type RecordType } from './codec';

/** Reads JSON text into the record and writes it back as text; checks the text reads back equal. */
export function writeBack(type: RecordType, json: string): string {
  const record = type.fromJson(parseJson(json));
  const out = stringifyJson(type.toJson(record));
  expect(type.fromJson(parseJson(out))).toEqual(record);
  return out;
}

/** The path of the format error that reading the text raises; undefined when it reads. */
export function failurePath(type: RecordType, json: string): string | undefined {
  try {
    type.fromJson(parseJson(json));
    return undefined;
  } catch (e) {
    if (e instanceof FormatError) return e.path;
    throw e;
  }
}

function reverse(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(reverse);
  if (value && typeof value === 'object' && value.constructor === Object) {
    const entries = Object.entries(value).reverse();
    return Object.fromEntries(entries.map(([k, v]) => [k, reverse(v)]));
  }
  return value;
}

/** The same JSON with the keys of every object in reverse order. */
export function reversedKeys(json: string): string {
  return stringifyJson(reverse(parseJson(json)));
}

type Fixture = [name: string, type: RecordType, json: string];
type Expectation = [name: string, type: RecordType, json: string, expected: string];

/**
 * The round-trip table of a record family.
 * `complete`: fixtures with every key in writer order (untyped values without objects), written back
 * identically also when read with their keys reversed. `written`: input and the exact text written.
 * `failing`: input and the path at which the whole read fails.
 */
export function recordCases(cases: { complete: Fixture[]; written: Expectation[]; failing: Expectation[] }): void {
  it.each(cases.complete)('%s writes back in key order, whatever the order read', (_name, type, json) => {
    expect(writeBack(type, json)).toBe(json);
    expect(writeBack(type, reversedKeys(json))).toBe(json);
  });
  it.each(cases.written)('%s', (_name, type, json, expected) => {
    expect(writeBack(type, json)).toBe(expected);
  });
  it.each(cases.failing)('fails the whole read: %s', (_name, type, json, path) => {
    expect(failurePath(type, json)).toBe(path);
  });
}
