import type { Int } from '../src/core/int64';

/**
 * Readers of request values, after the operation's schema has checked their
 * kinds: integers arrive as numbers (bigint beyond 2^53), decimals as numbers.
 */

/** A number or a numeric text; otherwise undefined. */
export function numberParam(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return Number(value);
  return undefined;
}

/** A whole number, given as a number or a text; otherwise undefined. */
export function intParam(value: unknown): number | undefined {
  const n = numberParam(value);
  return n !== undefined && Number.isSafeInteger(n) ? n : undefined;
}

/** An id: a whole number, or a bigint beyond 2^53, as the request carried it; otherwise undefined. */
export function idParam(value: unknown): Int | undefined {
  return typeof value === 'bigint' ? value : intParam(value);
}

/** A text that is not blank, trimmed; otherwise undefined. */
export function textParam(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function listParam(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

export function mapParam(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** A list of whole numbers (null and non-numbers dropped). */
export function intListParam(value: unknown): number[] | undefined {
  return listParam(value)?.map(intParam).filter((n): n is number => n !== undefined);
}

/** A list of ["HH:mm", "HH:mm"] periods; undefined when any period is malformed. */
export function periodsParam(value: unknown): string[][] | undefined {
  const list = listParam(value);
  if (!list) return undefined;
  const time = /^([01]\d|2[0-3]):[0-5]\d$|^24:00$/;
  const periods: string[][] = [];
  for (const p of list) {
    if (!Array.isArray(p) || p.length !== 2 || !p.every((t) => typeof t === 'string' && time.test(t))) return undefined;
    if (p[0] >= p[1]) return undefined;
    periods.push([p[0], p[1]]);
  }
  return periods;
}
