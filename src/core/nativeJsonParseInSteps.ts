import { isThrough, markedOf, parseMarked, readMarkedPiece, scanTo, startMarking, unmarked } from './nativeJsonParse';

/** Stands for the elements read apart, in the rest of the text: no text that the quick road reads holds U+0001. */
const STAND_IN = '\u0001!';
const STAND_IN_JSON = '"\\u0001!"';

/**
 * `nativeJsonParse` in steps with `pause` between them: the scan `step` characters at a time, then the
 * outermost long array's elements in pieces of about `step` characters, then the rest of the text with a
 * stand-in for them, each parsed and unmarked in a step of its own; the same result.
 */
export async function nativeJsonParseInSteps(
  text: string,
  pause: () => Promise<void>,
  step: number,
): Promise<{ value: unknown } | undefined> {
  const marking = startMarking(text, step);
  if (!marking) return undefined;
  while (!isThrough(marking)) {
    if (!scanTo(marking, marking.at + step)) return undefined;
    await pause();
  }
  const marked = markedOf(marking);
  const { cuts, arrayOpen } = marking;
  if (cuts.length === 0) {
    const parsed = parseMarked(marked);
    if (!parsed) return undefined;
    await pause();
    return unmarked(marked, parsed.value);
  }
  const t = marked.text;
  const elements: unknown[] = [];
  let keys = 0;
  let from = arrayOpen + 1;
  for (const cut of cuts) {
    const piece = readMarkedPiece(`[${t.slice(from, cut)}]`);
    if (!piece) return undefined;
    for (const e of piece.value as unknown[]) elements.push(e);
    keys += piece.keys;
    from = cut + 1;
    await pause();
  }
  // the rest from the last cut's comma on: the stand-in is the array's first element
  const rest = readMarkedPiece(`${t.slice(0, arrayOpen + 1)}${STAND_IN_JSON}${t.slice(from - 1)}`);
  const array = rest && standInArray(rest.value);
  if (!array) return undefined;
  if (keys + rest.keys !== marked.keys) return undefined;
  const tail = array.slice(1);
  array.length = 0;
  for (const e of elements) array.push(e);
  for (const e of tail) array.push(e);
  return { value: rest.value };
}

function standInArray(value: unknown): unknown[] | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  if (Array.isArray(value) && value[0] === STAND_IN) return value;
  for (const v of Object.values(value)) {
    const found = standInArray(v);
    if (found) return found;
  }
  return undefined;
}
