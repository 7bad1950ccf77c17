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
  const marked = markedText(text);
  const parsed = marked && parseMarked(marked);
  return parsed && unmarked(marked, parsed.value);
}

/** The text with the numbers to keep turned into marked texts, and how many keys it has. */
export interface MarkedText {
  readonly text: string;
  readonly marks: number;
  readonly keys: number;
}

// The three steps of the quick road, each yielding undefined where the careful parser must decide; a caller
// that reads a long text runs them in separate tasks.

export function markedText(text: string): MarkedText | undefined {
  const m = startMarking(text);
  return m && scanTo(m, Infinity) ? markedOf(m) : undefined;
}

export function parseMarked(marked: MarkedText): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(marked.text) };
  } catch {
    return undefined;
  }
}

/** The parsed value with its marked texts back as numbers (in place). */
export function unmarked(marked: MarkedText, parsed: unknown): { value: unknown } | undefined {
  if (marked.marks === 0 && marked.keys === 0) return { value: parsed };
  const read = unmarkedCounting(parsed);
  // JSON.parse keeps the last of two equal keys; the careful parser refuses differing ones
  return read && read.keys === marked.keys ? { value: read.value } : undefined;
}

/** A piece of a marked text parsed and unmarked, with the keys it holds; undefined where the careful parser decides. */
export function readMarkedPiece(text: string): { value: unknown; keys: number } | undefined {
  const parsed = parseMarked({ text, marks: 0, keys: 0 });
  return parsed && unmarkedCounting(parsed.value);
}

function unmarkedCounting(parsed: unknown): { value: unknown; keys: number } | undefined {
  const found = { keys: 0 };
  const value = unmark(parsed, found);
  return value === BAD ? undefined : { value, keys: found.keys };
}

const MARK = '\u0001#';
const MARK_ESCAPE = '\\u0001';
const BAD = Symbol('bad');
const jsonNumber = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

const isDigit = (c: number) => c >= 48 && c <= 57;
const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/**
 * Where a marking scan of a text stands: `scanTo` takes it on, `markedOf` gives its result once it is through.
 * With `cutEvery` it also notes where the outermost array that gets that long can be cut into pieces of about
 * that many characters: `cuts` are commas between its elements, `arrayOpen` its opening bracket, both as
 * places in the marked text.
 */
export interface Marking {
  readonly text: string;
  at: number;
  from: number;
  out: string;
  marks: number;
  keys: number;
  cutEvery: number;
  depth: number;
  arrayDepth: number;
  arrayOpen: number;
  readonly cuts: number[];
}

export function startMarking(text: string, cutEvery = 0): Marking | undefined {
  if (text.includes(MARK_ESCAPE)) return undefined;
  return { text, at: 0, from: 0, out: '', marks: 0, keys: 0, cutEvery, depth: 0, arrayDepth: -1, arrayOpen: -1, cuts: [] };
}

export const isThrough = (m: Marking): boolean => m.at >= m.text.length;

export function markedOf(m: Marking): MarkedText {
  const { text, marks, keys } = m;
  return marks === 0 ? { text, marks, keys } : { text: m.out + text.slice(m.from), marks, keys };
}

/**
 * Scans on to `end` at least (a text or a number under way is read to its end), turning the numbers to keep
 * into marked texts and counting the keys; false for an unclosed text.
 */
export function scanTo(m: Marking, end: number): boolean {
  const text = m.text;
  // concatenated, not joined: joining tens of thousands of parts of a long text costs several times more
  let { at: i, from, out, marks, keys, cutEvery, depth, arrayDepth, arrayOpen } = m;
  const cuts = m.cuts;
  const n = text.length;
  const stop = Math.min(end, n);
  while (i < stop) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      let j = i + 1;
      for (;;) {
        j = text.indexOf('"', j);
        if (j < 0) return false;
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
      if (cutEvery > 0) {
        if (c === 91 || c === 123) {
          depth++;
          if (c === 91 && arrayDepth < 0) {
            arrayDepth = depth;
            arrayOpen = out.length + i - from;
          }
        } else if (c === 93 || c === 125) {
          // the array closes: cut no other one once it has cuts, or look for the next one
          if (depth === arrayDepth) {
            if (cuts.length > 0) cutEvery = 0;
            else arrayDepth = -1;
          }
          depth--;
        } else if (c === 44 && depth === arrayDepth) {
          const at = out.length + i - from;
          if (at - (cuts.length > 0 ? cuts[cuts.length - 1] : arrayOpen) >= cutEvery) cuts.push(at);
        }
      }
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
  m.at = i;
  m.from = from;
  m.out = out;
  m.marks = marks;
  m.keys = keys;
  m.cutEvery = cutEvery;
  m.depth = depth;
  m.arrayDepth = arrayDepth;
  m.arrayOpen = arrayOpen;
  return true;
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
