/**
 * Numbers typed into the goods forms. The fields take only what can still become an allowed value, so a
 * typed text never holds a sign, a second point or more decimals than yuan and weights have.
 */

/** What an amount or weight field takes while typing: digits, one point, at most two decimals. */
export const twoDecimalsTyping = /^\d*(\.\d{0,2})?$/;

/** What a count field takes while typing: digits. */
export const wholeTyping = /^\d*$/;

const decimalText = /^-?(\d+(\.\d*)?|\.\d+)$/;
const wholeText = /^-?\d+$/;

/** A typed text or a number as a decimal; undefined when it is none (an empty text included). */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && decimalText.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A typed text or a number as a whole number; undefined when it is none. */
export function readWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && wholeText.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** An amount typed into a dialog: a decimal of 0 or more with at most two decimals; undefined otherwise. */
export function readAmount(text: string): number | undefined {
  const trimmed = text.trim();
  return /^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(trimmed) ? Number(trimmed) : undefined;
}
