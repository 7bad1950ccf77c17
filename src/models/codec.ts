import { intFromText, type Int } from '../core/int64';
import { JsonDecimal, isLosslessNumber, type LosslessNumber } from '../core/jsonText';
import { FormatError } from './formatError';

/**
 * Declarative records: a record is a named, ordered list of fields of a few
 * kinds. One generic reader and one generic writer serve every record, and
 * the TypeScript type comes from the same declaration; an answer's text is
 * read into records by models/readRecord.ts, on a reader generated from the
 * declaration where that is sure to give what this reader gives.
 *
 * Reading: absent or null → field absent; a value of the wrong JSON kind fails
 * the whole read with the path of the bad value; unknown keys are dropped.
 * Writing: every field in declaration order, absent ones as null.
 */

// in a module of its own, so that telling a lost answer (ui/noAnswer.ts) does not bring the JSON text code to the
// sign-in page's start
export { FormatError };

export interface Kind<T> {
  readonly label: string;
  read(value: unknown, path: string): T;
  write(value: T): unknown;
  /** What a reader generated from the declaration needs to know of the kind; none for the untyped kinds. */
  readonly shape?: KindShape;
}

export type KindShape =
  | { readonly of: 'int' | 'dec' | 'text' | 'bool' }
  | { readonly of: 'record'; readonly type: () => RecordType }
  | { readonly of: 'list'; readonly element: Kind<unknown> };

type AnyKind = Kind<unknown>;
export type Fields = Record<string, AnyKind>;
export type KindValue<K> = K extends Kind<infer T> ? T : never;

/** The record type of a field declaration: every field optional. */
export type RecordOf<F extends Fields> = { -readonly [P in keyof F]?: KindValue<F[P]> };

export interface RecordType<F extends Fields = Fields> {
  readonly name: string;
  readonly fields: F;
  /** Reads a decoded JSON object; throws `FormatError` on a wrong kind anywhere. */
  fromJson(value: unknown, path?: string): RecordOf<F>;
  /** All fields in declaration order, absent as null. */
  toJson(record: RecordOf<F>): Record<string, unknown>;
  /** A record with every field absent. */
  empty(): RecordOf<F>;
}

export type Infer<R> = R extends RecordType<infer F> ? RecordOf<F> : never;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (isLosslessNumber(value)) return `number ${(value as LosslessNumber).value}`;
  if (typeof value === 'string') return 'text';
  return typeof value;
}

function fail(path: string, expected: string, value: unknown): never {
  throw new FormatError(path, `expected ${expected}, got ${describe(value)}`);
}

/** A signed 64-bit integer: a number, or a bigint beyond 2^53 (see core/int64.ts); written back digit for digit. */
export const int: Kind<Int> = {
  label: 'integer',
  shape: { of: 'int' },
  read(value, path) {
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (isLosslessNumber(value)) {
      const exact = intFromText((value as LosslessNumber).value);
      if (exact !== undefined) return exact;
    }
    if (typeof value === 'bigint') return intFromText(String(value))!;
    return fail(path, 'integer', value);
  },
  write: (v) => v,
};

export const dec: Kind<number> = {
  label: 'decimal',
  shape: { of: 'dec' },
  read(value, path) {
    if (typeof value === 'number') return value;
    if (isLosslessNumber(value)) return Number((value as LosslessNumber).value);
    if (value instanceof JsonDecimal) return value.value;
    return fail(path, 'decimal', value);
  },
  write: (v) => new JsonDecimal(v),
};

export const text: Kind<string> = {
  label: 'text',
  shape: { of: 'text' },
  read: (value, path) => (typeof value === 'string' ? value : fail(path, 'text', value)),
  write: (v) => v,
};

export const bool: Kind<boolean> = {
  label: 'boolean',
  shape: { of: 'bool' },
  read: (value, path) => (typeof value === 'boolean' ? value : fail(path, 'boolean', value)),
  write: (v) => v,
};

/** Any JSON value, kept as decoded and written back unchanged. */
export const untyped: Kind<unknown> = {
  label: 'any',
  read: (value) => value,
  write: (v) => v,
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** A nested record; pass a thunk where the record is declared further down. */
export function rec<F extends Fields>(type: RecordType<F> | (() => RecordType<F>)): Kind<RecordOf<F>> {
  const get = typeof type === 'function' ? type : () => type;
  return {
    label: 'record',
    shape: { of: 'record', type: get as () => RecordType },
    read: (value, path) => get().fromJson(value, path),
    write: (v) => get().toJson(v),
  };
}

/** A list; null elements stay null entries at their place. */
export function list<T>(element: Kind<T>): Kind<(T | null)[]> {
  return {
    label: `list of ${element.label}`,
    shape: { of: 'list', element: element as Kind<unknown> },
    read(value, path) {
      if (!Array.isArray(value)) return fail(path, 'array', value);
      const out: (T | null)[] = new Array(value.length);
      for (let i = 0; i < value.length; i++) {
        const v = value[i];
        out[i] = v === null || v === undefined ? null : element.read(v, `${path}[${i}]`);
      }
      return out;
    },
    write: (v) => v.map((e) => (e === null || e === undefined ? null : element.write(e))),
  };
}

/** A list of untyped values, held as decoded. */
export const anyList: Kind<unknown[]> = {
  label: 'array',
  read: (value, path) => (Array.isArray(value) ? value : fail(path, 'array', value)),
  write: (v) => v,
};

export function record<F extends Fields>(name: string, fields: F): RecordType<F> {
  const entries = Object.entries(fields);
  const keys = entries.map(([key]) => key);
  const kinds = entries.map(([, kind]) => kind);
  return {
    name,
    fields,
    fromJson(value, path = name) {
      if (!isObject(value)) fail(path, `${name} object`, value);
      const out: Record<string, unknown> = {};
      let i = 0;
      // one try for the whole record; a field reads under its own key and the record's path joins when it fails
      try {
        for (; i < keys.length; i++) {
          const key = keys[i];
          const v = value[key];
          if (v === null || v === undefined) continue;
          out[key] = readField(kinds[i], v, key);
        }
      } catch (e) {
        throw e instanceof FormatError ? e.within(path) : e;
      }
      return out as RecordOf<F>;
    },
    toJson(r) {
      const out: Record<string, unknown> = {};
      const src = r as Record<string, unknown>;
      for (const [key, kind] of entries) {
        const v = src[key];
        out[key] = v === null || v === undefined ? null : kind.write(v);
      }
      return out;
    },
    empty: () => ({}) as RecordOf<F>,
  };
}

/** A field's value by its kind: the plain kinds' usual values inline, the rest by the kind's own reader. */
function readField(kind: AnyKind, v: unknown, key: string): unknown {
  if (kind === int) {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
  } else if (kind === dec) {
    if (typeof v === 'number') return v;
  } else if (kind === text) {
    if (typeof v === 'string') return v;
  }
  return kind.read(v, key);
}

/** A paged answer's record: `hasNextPage`, `list` and, where sent, `total`, in the given key order. */
export function pageResult<F extends Fields, K extends 'hasNextPage' | 'list' | 'total'>(
  name: string,
  element: RecordType<F>,
  order: readonly K[],
) {
  const all = { hasNextPage: bool, list: list(rec(element)), total: int };
  const fields = Object.fromEntries(order.map((k) => [k, all[k]])) as Pick<typeof all, K>;
  return record(name, fields);
}

/** A list answer's record: reads the whole envelope and keeps only its `data` array. */
export function listResult<F extends Fields>(name: string, element: RecordType<F>) {
  return record(name, { data: list(rec(element)) });
}
