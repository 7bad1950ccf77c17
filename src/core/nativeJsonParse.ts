import { LosslessNumber } from 'lossless-json';

/**
 * The quick road of `parseJson`: the platform's JSON.parse, with the numbers
 * that a plain number would misstate (integers beyond 2^53, whole values
 * written with a fraction or exponent) first turned into marked texts and
 * then into LosslessNumber. Yields `undefined` whenever the text is anything
 * but plain valid JSON (a syntax error, a duplicate key, a text holding the
 * mark): the careful parser then decides.
 */
export function nativeJsonParse(text: string): { value: unknown } | undefined {
  if (text.includes(MARK_ESCAPE)) return undefined;
  const marked = markNumbers(text);
  if (!marked) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(marked.text);
  } catch {
    return undefined;
  }
  const found = { keys: 0 };
  if (marked.marks > 0 || marked.keys > 0) {
    value = unmark(value, found);
    if (value === BAD) return undefined;
  }
  // JSON.parse keeps the last of two equal keys; the careful parser refuses differing ones
  return found.keys === marked.keys ? { value } : undefined;
}

const MARK = '\u0001#';
const MARK_ESCAPE = '\\u0001';
const BAD = Symbol('bad');
const jsonNumber = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

const isDigit = (c: number) => c >= 48 && c <= 57;
const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/** The text with those numbers as marked texts, and how many keys it has; undefined for an unclosed text. */
function markNumbers(text: string): { text: string; marks: number; keys: number } | undefined {
  // concatenated, not joined: joining tens of thousands of parts of a long text costs several times more
  let out = '';
  let from = 0;
  let marks = 0;
  let keys = 0;
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      let j = i + 1;
      for (;;) {
        j = text.indexOf('"', j);
        if (j < 0) return undefined;
        let k = j - 1;
        while (text.charCodeAt(k) === 92) k--;
        if ((j - 1 - k) % 2 === 0) break;
        j++;
      }
      let next = j + 1;
      while (next < n && isSpace(text.charCodeAt(next))) next++;
      if (text.charCodeAt(next) === 58) keys++;
      i = j + 1;
      continue;
    }
    if (c !== 45 && !isDigit(c)) {
      i++;
      continue;
    }
    const start = i;
    let digits = c === 45 ? 0 : 1;
    let plain = true;
    for (i++; i < n; i++) {
      const d = text.charCodeAt(i);
      if (isDigit(d)) digits++;
      else if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) plain = false;
      else break;
    }
    if (plain && digits < 16) continue;
    const token = text.slice(start, i);
    // anything that is no JSON number is left for JSON.parse to refuse
    if (!jsonNumber.test(token)) continue;
    const v = Number(token);
    if (plain ? Number.isSafeInteger(v) : !Number.isInteger(v)) continue;
    out += text.slice(from, start) + '"' + MARK_ESCAPE + '#' + token + '"';
    from = i;
    marks++;
  }
  if (marks === 0) return { text, marks, keys };
  return { text: out + text.slice(from), marks, keys };
}

/** Marked texts back to numbers, in place; counts the keys met. BAD for a marked key (a number where a key belongs). */
function unmark(value: unknown, found: { keys: number }): unknown {
  if (typeof value === 'string') {
    return value.charCodeAt(0) === 1 && value.startsWith(MARK) ? new LosslessNumber(value.slice(MARK.length)) : value;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v = unmark(value[i], found);
      if (v === BAD) return BAD;
      value[i] = v;
    }
    return value;
  }
  const map = value as Record<string, unknown>;
  // JSON.parse makes plain objects: every enumerable key is their own
  for (const key in map) {
    if (key.charCodeAt(0) === 1 && key.startsWith(MARK)) return BAD;
    found.keys++;
    const v = unmark(map[key], found);
    if (v === BAD) return BAD;
    // JSON.parse made even "__proto__" an own key, which the assignment then sets
    if (v !== map[key]) map[key] = v;
  }
  return value;
}
