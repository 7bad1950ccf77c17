/** The rows of a list answer without the empty entries; undefined (a failed request) stays undefined. */
export function presentRows<T>(list: readonly (T | null | undefined)[] | undefined | null): readonly T[] | undefined {
  return list?.filter((row): row is T => row !== null && row !== undefined);
}
