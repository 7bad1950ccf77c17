import { isLosslessNumber, type LosslessNumber } from '../../core/jsonText';
import { Money } from '../../core/money';

/** What an activity's `info` holds under its keys; empty when it is no map. */
export function infoMap(info: unknown): Readonly<Record<string, unknown>> {
  return typeof info === 'object' && info !== null && !Array.isArray(info) && !isLosslessNumber(info) ? (info as Record<string, unknown>) : {};
}

const numberPattern = /^-?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A value as the server wrote it: a whole number as plain digits, "20.0" as "20.0", a text as itself; empty when absent. */
export function receivedText(value: unknown): string {
  if (isLosslessNumber(value)) return (value as LosslessNumber).value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'string') return String(value);
  return '';
}

/** A number, or a text that is one, as an exact amount; undefined otherwise. */
export function decimalOf(value: unknown): Money | undefined {
  const text = receivedText(value).trim();
  if (!numberPattern.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? Money.of(n) : undefined;
}

/** A whole number as the server sent it; undefined when absent or not whole. */
export function wholeOf(value: unknown): number | undefined {
  const n = isLosslessNumber(value) ? Number((value as LosslessNumber).value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/**
 * The exact difference `a - b` of two received numbers (absent ones as `absentAs`), written as plain
 * digits when both were sent as whole numbers, else in the shortest decimal form ("4.8").
 */
export function differenceText(a: unknown, b: unknown, absentAs?: number): string | undefined {
  const take = (v: unknown) => (v === undefined || v === null ? absentAs : v);
  const [x, y] = [take(a), take(b)];
  const mx = decimalOf(x);
  const my = decimalOf(y);
  if (!mx || !my) return undefined;
  const diff = mx.minus(my);
  const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
  return whole(x) && whole(y) ? diff.fixed(0) : diff.plain();
}
