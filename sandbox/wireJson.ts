/**
 * Request bodies exactly as they were written: objects keep their keys in
 * the order sent (integer-like keys included) and numbers keep their text,
 * so the signature and the parameter kinds are judged on what the client
 * really sent. Strict JSON only; a repeated key is refused.
 */

export type Wire =
  | { readonly t: 'object'; readonly entries: readonly (readonly [string, Wire])[] }
  | { readonly t: 'array'; readonly items: readonly Wire[] }
  | { readonly t: 'string'; readonly value: string }
  | { readonly t: 'number'; readonly text: string }
  | { readonly t: 'boolean'; readonly value: boolean }
  | { readonly t: 'null' };

export class WireSyntaxError extends Error {}

/**
 * The sticky flag makes a match start exactly at `lastIndex`. It takes the longest valid prefix
 * and leaves the rest to the caller: in `{"a":01}` it yields `0`, and the leftover `1` is refused
 * where a comma or brace is expected.
 */
const numberToken = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const escapes: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

/**
 * Recursive descent over one shared cursor, `i`, which the helpers leave just past what they
 * consumed. A failure throws at once with the cursor's position, so no partial value is ever
 * returned.
 */
export function parseWire(text: string): Wire {
  let i = 0;
  const fail = (what: string): never => {
    throw new WireSyntaxError(`${what} at ${i}`);
  };
  const space = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const literal = (word: string, value: Wire): Wire => {
    if (!text.startsWith(word, i)) fail('unexpected token');
    i += word.length;
    return value;
  };
  const string = (): string => {
    i++;
    let out = '';
    for (;;) {
      const c = text[i];
      if (c === undefined) fail('unclosed text');
      if (c === '"') {
        i++;
        return out;
      }
      if (c < ' ') fail('control character in text');
      if (c !== '\\') {
        out += c;
        i++;
        continue;
      }
      const e = text[i + 1];
      if (e === 'u') {
        // Near the end of the text the slice can be shorter than four characters, which the
        // pattern refuses. A surrogate pair sent as two escapes is joined by appending both halves
        // in turn.
        const hex = text.slice(i + 2, i + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad escape');
        out += String.fromCharCode(parseInt(hex, 16));
        i += 6;
      } else if (e !== undefined && e in escapes) {
        out += escapes[e];
        i += 2;
      } else fail('bad escape');
    }
  };
  const value = (depth: number): Wire => {
    // The outermost value has depth 0. The limit bounds the recursion here and in the functions
    // that later walk the result, so a long run of opening brackets ends in a syntax error, not a
    // stack overflow.
    if (depth > 64) fail('nested too deep');
    space();
    const c = text[i];
    if (c === '{') {
      i++;
      const entries: [string, Wire][] = [];
      const seen = new Set<string>();
      space();
      if (text[i] === '}') {
        i++;
        return { t: 'object', entries };
      }
      for (;;) {
        space();
        if (text[i] !== '"') fail('expected a key');
        const key = string();
        // `plainOf` would keep just the last of two equal keys while `writeWire` writes both, so
        // the signed content and what a handler reads would differ.
        if (seen.has(key)) fail(`repeated key ${key}`);
        seen.add(key);
        space();
        if (text[i] !== ':') fail('expected ":"');
        i++;
        entries.push([key, value(depth + 1)]);
        space();
        if (text[i] === ',') i++;
        else if (text[i] === '}') {
          i++;
          return { t: 'object', entries };
        } else fail('expected "," or "}"');
      }
    }
    if (c === '[') {
      i++;
      const items: Wire[] = [];
      space();
      if (text[i] === ']') {
        i++;
        return { t: 'array', items };
      }
      for (;;) {
        items.push(value(depth + 1));
        space();
        if (text[i] === ',') i++;
        else if (text[i] === ']') {
          i++;
          return { t: 'array', items };
        } else fail('expected "," or "]"');
      }
    }
    if (c === '"') return { t: 'string', value: string() };
    if (c === 't') return literal('true', { t: 'boolean', value: true });
    if (c === 'f') return literal('false', { t: 'boolean', value: false });
    if (c === 'n') return literal('null', { t: 'null' });
    // The pattern object is shared between calls and carries its own position, so it must be set
    // to the cursor before each match.
    numberToken.lastIndex = i;
    const m = numberToken.exec(text);
    if (!m) return fail('unexpected token');
    i += m[0].length;
    return { t: 'number', text: m[0] };
  };
  const result = value(0);
  space();
  if (i !== text.length) fail('text after the value');
  return result;
}

/** `"` and `\` escaped with a backslash, control characters escaped, every other character as itself. */
export function quoteText(value: string): string {
  let out = '"';
  // Iterating by code point copies a surrogate pair whole. Text is written in one fixed form
  // rather than as sent: a body's `\/` comes out as `/`.
  for (const c of value) {
    const code = c.charCodeAt(0);
    if (c === '"' || c === '\\') out += `\\${c}`;
    else if (code >= 0x20) out += c;
    else if (c === '\b') out += '\\b';
    else if (c === '\f') out += '\\f';
    else if (c === '\n') out += '\\n';
    else if (c === '\r') out += '\\r';
    else if (c === '\t') out += '\\t';
    else out += `\\u${code.toString(16).padStart(4, '0')}`;
  }
  return `${out}"`;
}

/** Compact JSON text of a wire value: keys in the order held, numbers as written. */
export function writeWire(value: Wire): string {
  switch (value.t) {
    case 'object':
      return `{${value.entries.map(([k, v]) => `${quoteText(k)}:${writeWire(v)}`).join(',')}}`;
    case 'array':
      return `[${value.items.map(writeWire).join(',')}]`;
    case 'string':
      return quoteText(value.value);
    case 'number':
      return value.text;
    case 'boolean':
      return value.value ? 'true' : 'false';
    case 'null':
      return 'null';
  }
}

/**
 * The value as the handlers read it: plain objects and arrays, integers as
 * numbers (beyond 2^53 as bigint, so an id keeps every digit), other numbers
 * as numbers.
 */
export function plainOf(value: Wire): unknown {
  switch (value.t) {
    case 'object':
      // A plain object lists integer-like keys first, in ascending order, so the sent order can be
      // lost here; signing works on the `Wire` value instead.
      return Object.fromEntries(value.entries.map(([k, v]) => [k, plainOf(v)]));
    case 'array':
      return value.items.map(plainOf);
    case 'number': {
      if (!/^-?\d+$/.test(value.text)) return Number(value.text);
      const n = Number(value.text);
      // 9007199254740991 stays a number, while 9007199254740992 is already a bigint, so the same
      // field can reach a handler as either type depending on its size.
      return Number.isSafeInteger(n) ? n : BigInt(value.text);
    }
    case 'null':
      return null;
    default:
      return value.value;
  }
}
