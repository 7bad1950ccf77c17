import type { Int } from '../../core/int64';
import { isDeleted } from '../parts/goodsEntries';
import type { IdOf, ListEntry } from '../entries/listEntries';

/**
 * An editor's entries laid over the ones the server holds now, after a save whose answer was lost (so
 * that the next save is accepted and adds nothing twice):
 * - an entry with an id the server still has stays as typed;
 * - one with an id the server no longer has goes when it was deleted here (the lost save did it), and
 *   is otherwise sent again as new;
 * - a new entry takes the id of the server's entry of the same name that nothing here stands for (the
 *   lost save made it);
 * - the server's entries that nothing here stands for are added as the server holds them.
 */
export function rebaseEntries<T extends ListEntry & { name?: string }>(
  local: readonly T[],
  server: readonly T[],
  idOf: IdOf<T>,
  withId: (entry: T, id: Int | undefined) => T,
): T[] {
  const serverIds = new Set(server.map(idOf).filter((id) => id !== undefined));
  const claimed = new Set(local.map(idOf).filter((id) => id !== undefined && serverIds.has(id)));
  const out: T[] = [];
  for (const entry of local) {
    const id = idOf(entry);
    if (id !== undefined && serverIds.has(id)) {
      out.push(entry);
      continue;
    }
    if (isDeleted(entry)) continue;
    const made = server.find((s) => !claimed.has(idOf(s)) && s.name === entry.name && !isDeleted(s));
    if (made) claimed.add(idOf(made));
    out.push(withId(entry, made ? idOf(made) : undefined));
  }
  return [...out, ...server.filter((s) => !claimed.has(idOf(s)) && !isDeleted(s))];
}
