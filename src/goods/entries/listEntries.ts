import type { Int } from '../../core/int64';
import { EntryStatus } from '../../models/goodsStatus';
import { isDeleted } from '../parts/goodsEntries';

/** What the attribute and add-on editors keep of an entry: its key, its server id and its status. */
export interface ListEntry {
  key?: string;
  status?: number;
}

/** The server id of an entry (`branchId`, `trimmingId`). */
export type IdOf<T> = (entry: T) => Int | undefined;

const sameEntry = <T extends ListEntry>(a: T, b: T, idOf: IdOf<T>) =>
  (a.key !== undefined && a.key === b.key) || (a.key === undefined && idOf(a) !== undefined && idOf(a) === idOf(b));

/** The list with `entry` in place of the elements that are it (same key, or same id where there is no key), or appended. */
export function putEntry<T extends ListEntry>(list: readonly T[], entry: T, idOf: IdOf<T>): T[] {
  if (!list.some((e) => sameEntry(e, entry, idOf))) return [...list, entry];
  return list.map((e) => (sameEntry(e, entry, idOf) ? entry : e));
}

/**
 * The list without `entry`: one the server has (with an id) stays, marked deleted, so that the server
 * is told; one it never had goes.
 */
export function dropEntry<T extends ListEntry>(list: readonly T[], entry: T, idOf: IdOf<T>): T[] {
  if (idOf(entry) === undefined) return list.filter((e) => !sameEntry(e, entry, idOf));
  return list.map((e) => (sameEntry(e, entry, idOf) ? { ...entry, status: EntryStatus.deleted } : e));
}

/** What "保存" hands back: the list without the entries deleted before the server had them. */
export function savedEntries<T extends ListEntry>(list: readonly T[], idOf: IdOf<T>): T[] {
  return list.filter((e) => !(isDeleted(e) && idOf(e) === undefined));
}

/** The entries a page shows: not deleted. */
export function shownEntries<T extends ListEntry>(list: readonly T[]): T[] {
  return list.filter((e) => !isDeleted(e));
}
