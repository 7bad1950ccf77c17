/**
 * A signed 64-bit integer as the app holds it: a number while it is exact
 * (|n| ≤ 2^53 − 1), a bigint beyond. Every reader gives that one form, so
 * `===`, Set and Map keys and React keys work on ids of either size.
 */
export type Int = number | bigint;

const integerText = /^-?\d+$/;

/** The integer written as decimal digits, in its one form; undefined for any other text. */
export function intFromText(text: string): Int | undefined {
  if (!integerText.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

/** The nearest number, for arithmetic, charts and dates; never for sending an id back. */
export const toNumber = (value: Int): number => (typeof value === 'bigint' ? Number(value) : value);
