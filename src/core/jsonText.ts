import { parse, LosslessNumber, isLosslessNumber } from 'lossless-json';
import { nativeJsonParse } from './nativeJsonParse';
import { nativeJsonParseInSteps } from './nativeJsonParseInSteps';

/**
 * JSON text in and out of the app.
 *
 * Numbers are read as plain JS numbers except where that would lose what the
 * text said: an integer beyond 2^53 and a whole value written with a fraction
 * or exponent ("5.0", "1e2") are kept as LosslessNumber, so the record reader
 * can refuse them where an integer belongs and a writer gives the text back.
 */

/** A decimal value that is written with at least one decimal place (12 → "12.0"). */
export class JsonDecimal {
  constructor(readonly value: number) {}
  toJSON(): number {
    return this.value;
  }
}

export const decimal = (value: number): JsonDecimal => new JsonDecimal(value);

const plainInteger = /^-?\d+$/;

function parseNumber(text: string): number | LosslessNumber {
  if (plainInteger.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : new LosslessNumber(text);
  }
  const n = Number(text);
  return Number.isInteger(n) ? new LosslessNumber(text) : n;
}

/** Parses JSON text; throws SyntaxError on bad input. */
export function parseJson(text: string): unknown {
  // the platform's parser where it gives the same result, several times faster on long answers
  const quick = nativeJsonParse(text);
  return quick ? quick.value : parse(text, null, parseNumber);
}

/**
 * `parseJson` in steps with `pause` between them, so that a long text keeps no task long; the same result.
 * A step takes about `step` characters of the text.
 */
export async function parseJsonInSteps(text: string, pause: () => Promise<void>, step = 1 << 20): Promise<unknown> {
  const quick = await nativeJsonParseInSteps(text, pause, step);
  if (quick) return quick.value;
  await pause();
  return parse(text, null, parseNumber);
}

export { isLosslessNumber, LosslessNumber };

/** A JSON object (not an array, a number or a decimal). */
export type ParamMap = Record<string, unknown>;

export function isParamMap(v: unknown): v is ParamMap {
  return (
    typeof v === 'object' &&
    v !== null &&
    !Array.isArray(v) &&
    !(v instanceof JsonDecimal) &&
    !isLosslessNumber(v)
  );
}

function writeNumber(n: number): string {
  return Number.isFinite(n) ? String(n) : 'null';
}

/** Shortest text that reads back to the same double, whole values with ".0". */
export function decimalText(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  return String(n);
}

function write(value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    out.push(writeNumber(value));
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (typeof value === 'bigint') {
    out.push(value.toString());
  } else if (value instanceof JsonDecimal) {
    out.push(decimalText(value.value));
  } else if (isLosslessNumber(value)) {
    out.push((value as LosslessNumber).value);
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((v, i) => {
      if (i > 0) out.push(',');
      write(v, out);
    });
    out.push(']');
  } else if (value instanceof Map) {
    out.push('{');
    let first = true;
    for (const [k, v] of value) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(String(k)), ':');
      write(v, out);
    }
    out.push('}');
  } else if (typeof value === 'object') {
    const keys = Object.keys(value);
    out.push('{');
    keys.forEach((k, i) => {
      if (i > 0) out.push(',');
      out.push(JSON.stringify(k), ':');
      write((value as Record<string, unknown>)[k], out);
    });
    out.push('}');
  } else {
    out.push('null');
  }
}

/**
 * Compact JSON text: no white space, non-ASCII text as itself, control
 * characters escaped, `JsonDecimal` with one decimal place at least, absent
 * values as null, bigint as its digits. Keys in the object's order; a `Map`'s
 * entries in theirs.
 */
export function stringifyJson(value: unknown): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}
