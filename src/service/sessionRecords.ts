import { LoginProfile } from '../models/loginProfile';
import { ShopDetail } from '../models/shop';
import { parseJson, stringifyJson } from '../core/jsonText';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * What the session stores, read and written: the login profile and the cached shop as the JSON texts of their
 * maps. Its record and JSON code is no part of the sign-in page's start: `Session` loads it where something is
 * stored, and the client hands it over when it loads (`attachSessionRecords`).
 */
export const sessionRecords = {
  /** A stored text as the JSON object it must be. */
  readObject(text: string, what: string): Record<string, unknown> {
    const value = parseJson(text);
    if (!isObject(value)) throw new Error(`stored ${what} is not a JSON object`);
    return value;
  },
  profileOf: (map: Record<string, unknown>): LoginProfile => LoginProfile.fromJson(map),
  profileMap: (profile: LoginProfile): Record<string, unknown> => LoginProfile.toJson(profile),
  shopOf: (map: Record<string, unknown>): ShopDetail => ShopDetail.fromJson(map),
  text: (map: Record<string, unknown>): string => stringifyJson(map),
};

export type SessionRecords = typeof sessionRecords;
