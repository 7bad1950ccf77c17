import type { SpecEntry } from '../parts/goodsEntries';

/** A kept entry matches a report by `specsId` when it has one, else by `key`, else by `name`. */
function matches(kept: SpecEntry, reported: SpecEntry): boolean {
  if (kept.specsId !== undefined) return kept.specsId === reported.specsId;
  if (kept.key !== undefined) return kept.key === reported.key;
  if (kept.name !== undefined) return kept.name === reported.name;
  return false;
}

/** The list with a spec form's report in place of the first entry it matches, or appended. */
export function mergeSpecReport(list: readonly SpecEntry[], reported: SpecEntry): SpecEntry[] {
  const index = list.findIndex((kept) => matches(kept, reported));
  return index < 0 ? [...list, reported] : list.map((kept, i) => (i === index ? reported : kept));
}
