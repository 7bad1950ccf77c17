import { keyTable, plainLength, plainNumberLength, type KeyTable } from '../core/plainLength';
import type { Kind, RecordOf, RecordType, Fields } from './codec';

/**
 * A record reader generated once from a record's declaration, for what the platform's JSON.parse made of a
 * text: the same records as the declaration's own reader, or DOUBT wherever that reader might see the value
 * otherwise (an integer beyond 2^53, a value of another kind). It adds up the plain length of everything it
 * reads (core/plainLength.ts), unknown keys included, so that its caller can tell that no key was given twice.
 */
export interface QuickReader<F extends Fields> {
  /**
   * The record, or throws DOUBT. It counts the keys that the record does not read in the value itself, and with
   * `everyKey` in the records within too; without, an object that has such keys is seen shorter than its text.
   */
  read(value: unknown, everyKey: boolean): RecordOf<F>;
  /** The plain length of the value the last `read` read. */
  readonly length: () => number;
  /** The integer fields' keys of the record and of those within it. */
  readonly integerKeys: KeyTable;
}

/** What a quick reader throws where the declaration's own reader must decide. */
export const DOUBT: unique symbol = Symbol('doubt');

const readers = new WeakMap<RecordType, QuickReader<Fields> | null>();

/** The record's quick reader; undefined where the record holds untyped values or the platform runs no generated code. */
export function quickReaderOf<F extends Fields>(type: RecordType<F>): QuickReader<F> | undefined {
  let reader = readers.get(type);
  if (reader === undefined) {
    reader = generated(type as RecordType) ?? null;
    readers.set(type, reader);
  }
  return (reader ?? undefined) as QuickReader<F> | undefined;
}

function generated(root: RecordType): QuickReader<Fields> | undefined {
  const code = new ReaderCode();
  const first = code.recordReader(root);
  if (first === undefined) return undefined;
  const body = `"use strict";
let total = 0, everyKey = false;
${code.functions.join('\n')}
return {
  read(value, all) {
    total = 0;
    everyKey = all;
    if (typeof value !== "object" || value === null || isArray(value)) throw DOUBT;
    return ${first}(value, true);
  },
  length: () => total,
};`;
  let make: (...helpers: unknown[]) => Omit<QuickReader<Fields>, 'integerKeys'>;
  try {
    // made from our own declarations only (keys written as JSON texts), never from what an answer says
    make = new Function('DOUBT', 'isArray', 'numberLength', 'keyCount', 'unknownLength', 'declared', body) as typeof make;
  } catch {
    // a content security policy without 'unsafe-eval'
    return undefined;
  }
  const made = make(DOUBT, Array.isArray, plainNumberLength, keyCount, unknownLength, code.keySets);
  return { ...made, integerKeys: keyTable(code.integerKeys) };
}

/** The generated functions of one root record: one per record and per list kind within it. */
class ReaderCode {
  readonly functions: string[] = [];
  readonly keySets: ReadonlySet<string>[] = [];
  readonly integerKeys = new Set<string>();
  private readonly names = new Map<unknown, string>();

  /** The name of the function that reads the record; undefined where a field has no shape. */
  recordReader(type: RecordType): string | undefined {
    const known = this.names.get(type);
    if (known !== undefined) return known;
    const name = `r${this.names.size}`;
    this.names.set(type, name);
    const keys = Object.keys(type.fields);
    const set = this.keySets.push(new Set(keys)) - 1;
    // every key counted as there first, an absent one taken off again
    let keysLength = 0;
    const lines: string[] = [];
    for (const key of keys) {
      const kind = type.fields[key] as Kind<unknown>;
      if (kind.shape?.of === 'int') this.integerKeys.add(key);
      const property = JSON.stringify(key);
      const read = this.valueRead(kind, `out[${property}]`);
      if (read === undefined) return undefined;
      keysLength += key.length + 3;
      lines.push(
        `  v = o[${property}];`,
        `  if (v === undefined) { absent++; n -= ${key.length + 3}; }`,
        `  else if (v === null) n += 4;`,
        `  else { ${read} }`,
      );
    }
    // a constructor's objects are made as large as its first ones grew, those of "{}" grow as they go;
    // its prototype is the one of "{}"
    this.functions.push(`function R${name}() {}
R${name}.prototype = Object.prototype;
function ${name}(o, every) {
  const out = new R${name}();
  let v, n = ${keysLength}, absent = 0;
${lines.join('\n')}
  let keys = ${keys.length} - absent;
  if (every) {
    const all = keyCount(o);
    if (all !== keys) n += unknownLength(o, declared[${set}]);
    keys = all;
  }
  total += n + (keys > 1 ? keys + 1 : 2);
  return out;
}`);
    return name;
  }

  /** Statements that check `v` (not null) for the kind, store what the kind reads in `target` and count it. */
  private valueRead(kind: Kind<unknown>, target: string): string | undefined {
    const shape = kind.shape;
    switch (shape?.of) {
      case 'int':
      case 'dec':
        // an integer field's value beyond 2^53 has no plain length, one with a fraction no quick road; the most
        // frequent lengths (up to 4 digits, and 13: times in milliseconds) are told here
        return `if (typeof v !== "number") throw DOUBT; ${target} = v; n += ${lengthOf('v')};`;
      case 'text':
        return `if (typeof v !== "string") throw DOUBT; ${target} = v; n += v.length + 2;`;
      case 'bool':
        return `if (v === true) n += 4; else if (v === false) n += 5; else throw DOUBT; ${target} = v;`;
      case 'record': {
        const reader = this.recordReader(shape.type());
        return reader && `if (typeof v !== "object" || isArray(v)) throw DOUBT; ${target} = ${reader}(v, everyKey);`;
      }
      case 'list': {
        const reader = this.listReader(shape.element);
        return reader && `${target} = ${reader}(v);`;
      }
      default:
        return undefined;
    }
  }

  private listReader(element: Kind<unknown>): string | undefined {
    const known = this.names.get(element);
    if (known !== undefined) return known;
    const name = `l${this.names.size}`;
    this.names.set(element, name);
    const read = this.valueRead(element, 'out[i]');
    if (read === undefined) return undefined;
    this.functions.push(`function ${name}(list) {
  if (!isArray(list)) throw DOUBT;
  const m = list.length, out = new Array(m);
  let n = m > 1 ? m + 1 : 2;
  for (let i = 0; i < m; i++) {
    const v = list[i];
    if (v === null) { out[i] = null; n += 4; }
    else { ${read} }
  }
  total += n;
  return out;
}`);
    return name;
  }
}

/** `plainNumberLength(v)` as an expression, the most frequent lengths told inline (-0 is left to the call). */
const lengthOf = (v: string) =>
  `(${v} > 0 && ${v} < 1e4 ? (${v} < 1e2 ? (${v} < 10 ? 1 : 2) : ${v} < 1e3 ? 3 : 4) : ${v} >= 1e12 && ${v} < 1e13 ? 13 : numberLength(${v}))`;

const keyCount = (o: object) => Object.keys(o).length;

/** The plain length of the keys that `declared` does not hold, with their values. */
function unknownLength(o: Record<string, unknown>, declared: ReadonlySet<string>): number {
  let n = 0;
  for (const key in o) if (!declared.has(key)) n += key.length + 3 + plainLength(o[key]);
  return n;
}
