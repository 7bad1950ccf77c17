import { useState } from 'react';
import { ToastHelper } from '../../ui/ToastHelper';
import { isDeleted } from '../parts/goodsEntries';
import { dropEntry, putEntry, savedEntries, shownEntries, type IdOf, type ListEntry } from './listEntries';

/**
 * The first problem of the entries to save, each numbered as its card is (from 1); undefined when there is
 * none. A list without a card (empty, or every entry deleted) is refused as an empty one.
 */
export function entriesProblem<T extends ListEntry>(list: readonly T[], problemOf: (entry: T, number: number) => string | undefined): string | undefined {
  const shown = shownEntries(list);
  if (shown.length === 0) return '请添加属性';
  for (const [i, entry] of shown.entries()) {
    const problem = problemOf(entry, i + 1);
    if (problem) return problem;
  }
  return undefined;
}

export interface EntryListOptions<T extends ListEntry> {
  start: () => T[];
  idOf: IdOf<T>;
  problemOf: (entry: T, number: number) => string | undefined;
  onSaved: (list: T[]) => void;
}

/**
 * The list of an attribute or add-on editor: a card reports its entry changed or deleted; "保存" drops the
 * entries deleted before the server had them, checks the rest and hands the list over, or shows the first problem.
 */
export function useEntryList<T extends ListEntry>({ start, idOf, problemOf, onSaved }: EntryListOptions<T>) {
  const [list, setList] = useState(start);
  const report = (entry: T) => setList((current) => (isDeleted(entry) ? dropEntry(current, entry, idOf) : putEntry(current, entry, idOf)));
  const add = (entry: T) => setList((current) => [...current, entry]);
  const save = () => {
    const kept = savedEntries(list, idOf);
    setList(kept);
    const problem = entriesProblem(kept, problemOf);
    if (problem) ToastHelper.showToast(problem);
    else onSaved(kept);
  };
  return { shown: shownEntries(list), report, add, save };
}
