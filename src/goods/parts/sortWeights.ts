/**
 * The weights that save an order: one entry per row with `weightNumber` count − 1 − position, so the
 * first row carries the highest number and the last 0.
 */
export function sortWeights<T, K extends object>(rows: readonly T[], idOf: (row: T) => K): (K & { weightNumber: number })[] {
  return rows.map((row, k) => ({ ...idOf(row), weightNumber: rows.length - 1 - k }));
}
