/*
 * Checks `rebaseEntries` on attribute groups through a table of cases, each giving the local list,
 * the server's list and the expected result; `group` builds the entries and `rebase` supplies the
 * reading and writing of `branchId`.
 */
import { describe, expect, it } from 'vitest';
import type { AttributeEntry } from '../parts/goodsEntries';
import { rebaseEntries } from './rebaseEntries';

/**
 * Status 1 is the default, and passing 0 makes a deleted group; without an id the `branchId` key
 * is absent.
 */
const group = (name: string, branchId?: number, status = 1): AttributeEntry => ({ name, status, ...(branchId === undefined ? {} : { branchId }) });
const rebase = (local: AttributeEntry[], server: AttributeEntry[]) =>
  rebaseEntries(local, server, (e) => e.branchId, (e, id) => {
    // The old id has to go first, or a group the server lost would keep it and not count as new.
    const { branchId: _old, ...rest } = e;
    return id === undefined ? rest : { ...rest, branchId: id };
  });

describe('rebaseEntries: the entries of a lost save laid over the server\'s', () => {
  // In the case of two "份量" groups, the first claims id 9, so the second search passes over it and
  // finds 10.
  it.each<[string, AttributeEntry[], AttributeEntry[], AttributeEntry[]]>([
    ['a saved entry the server still has stays as typed', [group('辣度改', 1)], [group('辣度', 1)], [group('辣度改', 1)]],
    ['a deletion the server carried out is not sent again', [group('甜度', 2, 0)], [], []],
    ['a deletion the server did not carry out is sent again', [group('甜度', 2, 0)], [group('甜度', 2)], [group('甜度', 2, 0)]],
    ['an entry the server lost otherwise is sent as new', [group('辣度', 1)], [], [group('辣度')]],
    ['a new entry takes the id the server gave it', [group('温度')], [group('温度', 9)], [group('温度', 9)]],
    ['two new entries of one name take one id each', [group('份量'), group('份量')], [group('份量', 9), group('份量', 10)], [group('份量', 9), group('份量', 10)]],
    ['an id a saved entry holds is not taken by a new one', [group('温度', 9), group('温度')], [group('温度', 9)], [group('温度', 9), group('温度')]],
    ['a new entry the server did not make stays new', [group('温度')], [group('辣度', 1)], [group('温度'), group('辣度', 1)]],
    ['a new entry deleted again goes', [group('温度', undefined, 0)], [], []],
    ['the server\'s entries nothing here stands for are added', [], [group('辣度', 1), group('甜度', 2)], [group('辣度', 1), group('甜度', 2)]],
  ])('%s', (_case, local, server, rebased) => {
    // `toEqual` compares order as well, so server entries that were added must come after the
    // local ones.
    expect(rebase(local, server)).toEqual(rebased);
  });
});
