import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { isParamMap, stringifyJson, type ParamMap } from '../core/jsonText';

/** Lowercase hex MD5 of the text's UTF-8 bytes. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** A new map without the top-level entries that are null, absent, "null" or "". */
export function cleanParams(params: ParamMap | undefined | null): ParamMap {
  const out: ParamMap = {};
  if (!params) return out;
  for (const [k, v] of Object.entries(params)) {
    if (v === null || v === undefined || v === 'null' || v === '') continue;
    out[k] = v;
  }
  return out;
}

/**
 * A key-sorted copy, in depth: nested maps are sorted, and lists whose
 * elements are all maps get each element sorted; other values stay as they are.
 */
export function sortParams(map: ParamMap): ParamMap {
  const out: ParamMap = {};
  for (const key of Object.keys(map).sort()) {
    const v = map[key];
    if (isParamMap(v)) out[key] = sortParams(v);
    else if (Array.isArray(v) && v.length > 0 && v.every(isParamMap)) out[key] = v.map((e) => sortParams(e as ParamMap));
    else out[key] = v;
  }
  return out;
}

/** The text whose MD5 is the `sign` header. Never log it. */
export function signingText(cleaned: ParamMap, timeStamp: string, secret: string): string {
  return `${stringifyJson(sortParams(cleaned))}&${timeStamp}&${secret}`;
}

export function signature(cleaned: ParamMap, timeStamp: string, secret: string): string {
  return md5Hex(signingText(cleaned, timeStamp, secret));
}
