import type { ParsedJson } from '../core/parsedJson';
import { plainLengthBeside, textSurplus } from '../core/plainLength';
import { isParamMap } from '../core/jsonText';
import type { Fields, RecordOf, RecordType } from './codec';
import { DOUBT, quickReaderOf } from './quickReader';

/**
 * The record that `type.fromJson` reads from the exact value of `parsed` (or from its `key`), with the same
 * failures: read from what the platform's JSON.parse gave where that is sure to give the same, from the exact
 * value on any doubt.
 *
 * Sure means: the record's generated reader took every value it met as it was, the text shows no number with
 * a fraction or an exponent under one of the record's integer keys, and the text is exactly as long as what
 * JSON.parse gave, so no key was given twice (see core/plainLength.ts).
 */
export function readRecord<F extends Fields>(type: RecordType<F>, parsed: ParsedJson, key?: string): RecordOf<F> {
  const quick = readRecordQuickly(type, parsed, key);
  if (quick !== undefined) return quick;
  const exact = parsed.exact();
  return type.fromJson(key === undefined ? exact : isParamMap(exact) ? exact[key] : undefined);
}

/** Where a record stands in a JSON text: the whole text, or the value at `key` of its object. */
export interface RecordRead<F extends Fields = Fields> {
  readonly type: RecordType<F>;
  readonly key?: string;
}

/** `readRecord` where it is sure without the exact value; undefined otherwise. */
export function readRecordQuickly<F extends Fields>(type: RecordType<F>, parsed: ParsedJson, key?: string): RecordOf<F> | undefined {
  const { plain, text } = parsed;
  if (plain === undefined) return undefined;
  const reader = quickReaderOf(type);
  if (reader === undefined) return undefined;
  let value: unknown = plain;
  let beside = 0;
  if (key !== undefined) {
    if (typeof plain !== 'object' || plain === null || Array.isArray(plain)) return undefined;
    value = (plain as Record<string, unknown>)[key];
    beside = plainLengthBeside(plain as Record<string, unknown>, key);
  }
  const surplus = textSurplus(text, reader.integerKeys);
  if (surplus === undefined) return undefined;
  try {
    // keys that the record does not read are counted only where the text is longer than the rest
    for (const everyKey of [false, true]) {
      const record = reader.read(value, everyKey);
      if (reader.length() + beside + surplus === text.length) return record;
    }
  } catch (e) {
    if (e !== DOUBT) throw e;
  }
  return undefined;
}
