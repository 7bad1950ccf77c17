/**
 * The plain length of a JSON value: the length of its compact text with every text unescaped and every
 * number as the sign and the digits of its integer part (nothing for an integer beyond 2^53). A text that
 * `JSON.parse` read is exactly its value's plain length plus its `textSurplus` (its escapes and its numbers'
 * fractions) when no key stands twice in an object, there is no white space between its tokens, no number
 * has an exponent and none is an integer beyond 2^53; each of these only makes the text longer.
 *
 * So a reader that adds up the plain length of what `JSON.parse` gave it finds out, without going over the
 * text again, that no key was given twice.
 */

/** The sign and the digits of the integer part of a number below 2^53; 0 for any other. */
export function plainNumberLength(n: number): number {
  let sign = 0;
  if (n < 0) {
    n = -n;
    sign = 1;
  } else if (n === 0) {
    return 1 / n < 0 ? 2 : 1;
  }
  if (!(n < 2 ** 53)) return 0;
  if (n < 1e8) {
    if (n < 1e4) return sign + (n < 1e2 ? (n < 10 ? 1 : 2) : n < 1e3 ? 3 : 4);
    return sign + (n < 1e6 ? (n < 1e5 ? 5 : 6) : n < 1e7 ? 7 : 8);
  }
  if (n < 1e12) return sign + (n < 1e10 ? (n < 1e9 ? 9 : 10) : n < 1e11 ? 11 : 12);
  return sign + (n < 1e14 ? (n < 1e13 ? 13 : 14) : n < 1e15 ? 15 : 16);
}

/** The plain length of any value that `JSON.parse` gives. */
export function plainLength(value: unknown): number {
  if (typeof value === 'string') return value.length + 2;
  if (typeof value === 'number') return plainNumberLength(value);
  if (typeof value === 'boolean') return value ? 4 : 5;
  if (value === null) return 4;
  let n = 2;
  let count = 0;
  if (Array.isArray(value)) {
    for (const v of value) n += plainLength(v);
    count = value.length;
  } else {
    const map = value as Record<string, unknown>;
    // JSON.parse makes plain objects: every enumerable key is their own, "__proto__" too
    for (const key in map) {
      n += key.length + 3 + plainLength(map[key]);
      count++;
    }
  }
  return count > 1 ? n + count - 1 : n;
}

/** The plain length of a JSON object with the value at `key` left out (its key still counted). */
export function plainLengthBeside(object: Record<string, unknown>, key: string): number {
  let n = 2;
  let count = 0;
  for (const k in object) {
    n += k.length + 3 + (k === key ? 0 : plainLength(object[k]));
    count++;
  }
  return count > 1 ? n + count - 1 : n;
}

/** Keys to look for in a text without escapes. */
export interface KeyTable {
  /** 1 where some key ends with the two characters `suffix(last, before)`: quick to look at before `closedAt`. */
  readonly endings: Uint8Array;
  /** Whether the key that the quote at `quote` closes is one of them. */
  closedAt(text: string, quote: number): boolean;
}

/** Where the two last characters of a key are looked up, seven bits of each (a quote before a key of one). */
const suffix = (last: number, before: number) => ((last & 127) << 7) | (before & 127);

export function keyTable(keys: Iterable<string>): KeyTable {
  const endings = new Uint8Array(1 << 14);
  const byLength: string[][] = [];
  for (const key of keys) {
    if (key === '') continue;
    endings[suffix(key.charCodeAt(key.length - 1), key.length > 1 ? key.charCodeAt(key.length - 2) : 34)] = 1;
    (byLength[key.length] ??= []).push(key);
  }
  return {
    endings,
    closedAt(text, quote) {
      const open = text.lastIndexOf('"', quote - 1);
      return byLength[quote - open - 1]?.some((key) => text.startsWith(key, open + 1)) ?? false;
    },
  };
}

/**
 * The surplus of a text that `JSON.parse` read: what its escapes and its numbers' fractions add to its
 * value's plain length. Undefined where a number with a fraction or an exponent stands under a key
 * of `integerKeys` (the careful parser must see how it was written), where a number has an exponent, or
 * where it cannot tell a number from the inside of a text at a glance (white space before it, an element
 * of a list, a key with escapes).
 *
 * It looks only at the escapes, the dots and the exponents of the text and at a few characters around each;
 * it relies on the text being valid JSON. A number that it takes for the inside of a text is one for sure,
 * or its length would be missing from the sum, and the text seen longer than its value.
 */
export function textSurplus(text: string, integerKeys: KeyTable): number | undefined {
  const escapes: number[] = [];
  const surplus = escapeSurplus(text, escapes);
  const fractions = fractionSurplus(text, integerKeys, escapes);
  if (fractions === undefined || hasExponent(text)) return undefined;
  return surplus + fractions;
}

/** What the escapes add: \uXXXX stands for one character, any other escape is two characters for one. */
function escapeSurplus(text: string, escapes: number[]): number {
  let surplus = 0;
  for (let i = text.indexOf('\\'); i >= 0; i = text.indexOf('\\', i)) {
    escapes.push(i);
    const u = text.charCodeAt(i + 1) === 117;
    surplus += u ? 5 : 1;
    i += u ? 6 : 2;
  }
  return surplus;
}

/**
 * What the numbers' fractions add; undefined where one is unsure or stands under an integer key. This loop
 * runs for every number with a fraction: it is kept short, so that it is compiled soon, and its characters are
 * written as numbers (48–57 the digits, 45 "-", 58 ":", 101 "e", 69 "E").
 */
function fractionSurplus(text: string, integerKeys: KeyTable, escapes: readonly number[]): number | undefined {
  let surplus = 0;
  // the first escape at or after the number looked at
  let escape = 0;
  for (let dot = text.indexOf('.'); dot >= 0; dot = text.indexOf('.', dot + 1)) {
    let at = dot - 1;
    let c = text.charCodeAt(at);
    // a number's fraction follows a digit and has one
    if (!(c >= 48 && c <= 57)) continue;
    do c = text.charCodeAt(--at);
    while (c >= 48 && c <= 57);
    let start = at + 1;
    if (c === 45) {
      start = at;
      c = text.charCodeAt(--at);
    }
    let end = dot + 1;
    let d = text.charCodeAt(end);
    if (!(d >= 48 && d <= 57)) continue;
    do d = text.charCodeAt(++end);
    while (d >= 48 && d <= 57);
    if (c !== 58) {
      if (otherPlace(text, at) === IN_TEXT) continue;
      return undefined;
    }
    // after a colon: a key's closing quote (see keyBefore), or the colon is inside a text
    const quote = text.charCodeAt(at - 1);
    if (quote !== 34) {
      if (isSpace(quote)) return undefined;
      continue;
    }
    const last = text.charCodeAt(at - 2);
    if (mayStartText(last) || d === 101 || d === 69) return undefined;
    if (integerKeys.endings[suffix(last, text.charCodeAt(at - 3))] === 1 && integerKeys.closedAt(text, at - 1)) return undefined;
    if (escape < escapes.length) {
      // a key written with an escape is not the key it spells
      const open = text.lastIndexOf('"', at - 2);
      while (escape < escapes.length && escapes[escape] < open) escape++;
      if (escape < escapes.length && escapes[escape] < at) return undefined;
    }
    // up to 15 digits the number's integer part is the one written, and the fraction is what the text adds
    surplus += end - start > 16 ? end - start - plainNumberLength(Number(text.slice(start, end))) : end - dot;
  }
  return surplus;
}

/**
 * Whether a number has an exponent without a fraction, or may have: such a number is left to the careful
 * parser. An exponent is a letter "e" or "E" after a digit, and a digit or a sign after it; outside texts a
 * plus stands only in an exponent, and a minus only there or before a number.
 */
function hasExponent(text: string): boolean {
  // a regular expression that starts with a letter is quick on every engine
  for (const exponent of text.includes('E') ? [/e\d/g, /E\d/g] : [/e\d/g]) {
    for (let m = exponent.exec(text); m !== null; m = exponent.exec(text)) if (numberWithExponent(text, m.index)) return true;
  }
  for (const sign of ['+', '-']) {
    for (let i = text.indexOf(sign); i >= 0; i = text.indexOf(sign, i + 1)) {
      const c = text.charCodeAt(i - 1);
      if ((c === 101 || c === 69) && numberWithExponent(text, i - 1)) return true;
    }
  }
  return false;
}

/** Whether the letter at `letter` may be a number's exponent (one with a fraction excepted: those the fractions' look sees). */
function numberWithExponent(text: string, letter: number): boolean {
  let at = letter - 1;
  let c = text.charCodeAt(at);
  if (!(c >= 48 && c <= 57)) return false;
  while (c >= 48 && c <= 57) c = text.charCodeAt(--at);
  if (c === 46) return false;
  if (c === 45) c = text.charCodeAt(--at);
  return (c === 58 ? keyBefore(text, at) : otherPlace(text, at)) !== IN_TEXT;
}

/** Where a number found in the text stands. */
const IN_TEXT = 0;
const UNDER_KEY = 1;
const UNSURE = 2;

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/**
 * For a number after the colon at `colon`: UNDER_KEY where a key stands before it; IN_TEXT where the colon
 * is inside a text; UNSURE otherwise.
 *
 * Outside texts a colon follows a key's closing quote or white space. A quote that follows none of the
 * characters that may come before a text (a colon, a comma, a bracket, white space) and no backslash ends a
 * text; followed by a colon, that text is a key, and the number its value.
 */
function keyBefore(text: string, colon: number): number {
  const quote = colon - 1;
  const c = text.charCodeAt(quote);
  if (c !== 34) return isSpace(c) ? UNSURE : IN_TEXT;
  return mayStartText(text.charCodeAt(quote - 1)) ? UNSURE : UNDER_KEY;
}

/** 1 for the characters after which a quote before a colon may start a text (or be escaped): a colon, a comma, a bracket, a backslash, white space. */
const NOT_KEY_END = new Uint8Array(128);
for (const c of ':,[{\\ \n\r\t') NOT_KEY_END[c.charCodeAt(0)] = 1;

/** Whether a quote after `last` may start a text or be escaped (NaN: the text's start). */
const mayStartText = (last: number) => (last < 128 ? NOT_KEY_END[last] === 1 : last !== last);

/**
 * For a number whose start follows `at`, not a colon: IN_TEXT where it can only be inside a text, UNSURE
 * where it may be an element of a list.
 *
 * Outside texts a number follows a colon, a comma, an opening bracket or white space. After a comma, the run
 * of number characters and commas before it tells: outside texts such a run starts with a number (after an
 * opening bracket or white space), a comma (after a value's end) or the "e" of true or false.
 */
function otherPlace(text: string, at: number): number {
  const c = text.charCodeAt(at);
  if (c !== 44) return c === 91 || isSpace(c) || Number.isNaN(c) ? UNSURE : IN_TEXT;
  let j = at - 1;
  let d = text.charCodeAt(j);
  while ((d >= 48 && d <= 57) || d === 44 || d === 46 || d === 45 || d === 43 || d === 101 || d === 69) d = text.charCodeAt(--j);
  const first = text.charCodeAt(j + 1);
  if ((first >= 48 && first <= 57) || first === 45) return d === 91 || isSpace(d) || Number.isNaN(d) ? UNSURE : IN_TEXT;
  if (first === 44) return d === 34 || d === 93 || d === 125 || d === 108 || isSpace(d) ? UNSURE : IN_TEXT;
  if (first === 101) return d === 117 || d === 115 ? UNSURE : IN_TEXT;
  return IN_TEXT;
}
