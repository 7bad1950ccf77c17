import { isParamMap, stringifyJson, type ParamMap } from '../core/jsonText';
import { md5Hex } from '../core/md5';

export { md5Hex };

export type AnyMap = ParamMap | ReadonlyMap<string, unknown>;

const isAnyMap = (v: unknown): v is AnyMap => v instanceof Map || isParamMap(v);

/**
 * A new map without the top-level entries that are null, absent, "null" or
 * "", in the order given (a `Map` keeps integer-like keys where they were put).
 */
export function cleanParams(params: AnyMap | undefined | null): Map<string, unknown> {
  const out = new Map<string, unknown>();
  if (!params) return out;
  for (const [k, v] of params instanceof Map ? params : Object.entries(params)) {
    if (v === null || v === undefined || v === 'null' || v === '') continue;
    out.set(k, v);
  }
  return out;
}

/**
 * A key-sorted copy, in depth: nested maps are sorted, and lists whose
 * elements are all maps get each element sorted; other values stay as they
 * are. Keys sort by UTF-16 code units, integer-like ones ("10" before "9")
 * as any other; the copy is a `Map`, which keeps that order where a plain
 * object would put integer-like keys first.
 */
export function sortParams(map: AnyMap): Map<string, unknown> {
  const entries = map instanceof Map ? [...map] : Object.entries(map);
  entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const out = new Map<string, unknown>();
  for (const [key, v] of entries) {
    if (isAnyMap(v)) out.set(key, sortParams(v));
    else if (Array.isArray(v) && v.length > 0 && v.every(isAnyMap)) out.set(key, v.map((e) => sortParams(e as AnyMap)));
    else out.set(key, v);
  }
  return out;
}

/** The text whose MD5 is the `sign` header. Never log it. */
export function signingText(cleaned: AnyMap, timeStamp: string, secret: string): string {
  return `${stringifyJson(sortParams(cleaned))}&${timeStamp}&${secret}`;
}

export function signature(cleaned: AnyMap, timeStamp: string, secret: string): string {
  return md5Hex(signingText(cleaned, timeStamp, secret));
}
