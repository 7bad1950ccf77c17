import type { Int } from '../../core/int64';
import { EntryStatus } from '../../models/goodsStatus';

/**
 * The entries in which the goods editors keep a goods item's specs, attribute groups and add-ons. An entry
 * the server knows carries its id; while a page is open, every entry it shows also carries a temporary
 * `key`, which is removed before the list is sent. `status` 0 asks the server to delete an entry with an id.
 */

/** A spec: numbers as read from the server, and the typed text of every value edited in the spec form. */
export interface SpecEntry {
  key?: string;
  specsId?: Int;
  name?: string;
  unit?: string;
  weightUnit?: string;
  weights?: number | string;
  price?: number | string;
  /** -1 unlimited */
  stock?: Int | string;
  minBuy?: Int | string;
  boxFee?: number | string;
  status?: number;
}

/** An attribute group: a name and its tags. */
export interface AttributeEntry {
  key?: string;
  branchId?: Int;
  name?: string;
  attrs?: string[];
  status?: number;
}

/** An add-on: a name and its price in yuan. */
export interface AddOnEntry {
  key?: string;
  trimmingId?: Int;
  name?: string;
  price?: number;
  status?: number;
  shopId?: Int;
  goodsId?: Int;
}

let lastKey = 0;

/** A temporary identity, unique while the app runs. */
export function newEntryKey(): string {
  lastKey += 1;
  return `entry-${lastKey}`;
}

/** The entry without its temporary key. */
export function withoutKey<T extends { key?: string }>(entry: T): Omit<T, 'key'> {
  const { key: _key, ...rest } = entry;
  return rest;
}

export const isDeleted = (entry: { status?: number }) => entry.status === EntryStatus.deleted;

/** Absent, or a text of nothing but blanks. */
export const isBlank = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
