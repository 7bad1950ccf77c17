/*
 * Checks the two answer readers against `parseJson`, which sets the expected value for each
 * accepted text. The builders make page answers of a chosen length, so a case lands below or above
 * the thresholds exported by the module under test. A zero-delay timer started before each read
 * shows whether the reader gave up its task on the way. Texts that must be refused are checked to
 * reject with SyntaxError.
 */
import { describe, expect, it } from 'vitest';
import { isLosslessNumber, parseJson } from '../core/jsonText';
import { dec, int, pageResult, record, text } from '../models/codec';
import { quickReadUpTo, readAnswer, readInStepsFrom, readRecordAnswer } from './readAnswer';

/** A page answer of about `length` characters, with kept numbers in every row. */
function answerOf(length: number): string {
  // The id is 2^53 + 1, which a plain number can't hold, and 42.0 would lose its ".0", so both
  // must come back as lossless numbers.
  const row = '{"id":9007199254740993,"money":42.0,"name":"赵女士","note":"满100.0减10"}';
  // Rounding up, with commas and wrapper on top, makes the text at least `length` long, so
  // `answerOf(readInStepsFrom)` surely takes the stepped path.
  const rows = Array.from({ length: Math.ceil(length / row.length) }, () => row);
  return `{"code":"0000","data":{"list":[${rows.join(',')}],"total":1}}`;
}

describe('readAnswer', () => {
  it.each([
    ['a short answer is read at once', answerOf(1000), false],
    ['a long answer lets other tasks run while it is read', answerOf(readInStepsFrom * 2), true],
  ])('%s, with what parseJson reads', async (_, text, othersRan) => {
    let ran = false;
    // Awaiting settled promises runs only microtasks, so this timer can fire before the check only
    // if the reader waited for a later task.
    setTimeout(() => (ran = true), 0);
    const value = (await readAnswer(text)) as { data: { list: { id: unknown; money: unknown }[] } };
    expect(ran).toBe(othersRan);
    expect(value).toEqual(parseJson(text));
    const first = value.data.list[0];
    expect(isLosslessNumber(first.id) && isLosslessNumber(first.money)).toBe(true);
  });

  it('refuses a long text that is no JSON', async () => {
    await expect(readAnswer(`${answerOf(readInStepsFrom)},`)).rejects.toThrow(SyntaxError);
  });
});

describe('readRecordAnswer', () => {
  const Row = record('Row', { id: int, money: dec, name: text });
  const Page = pageResult('RowPage', Row, ['list', 'total']);
  const reads = { type: Page, key: 'data' };
  /** A page answer of about `length` characters; `id` is written as given in its first row. */
  const pageOf = (length: number, id = '880203') => {
    const row = (i: number) => `{"id":${i === 0 ? id : i},"money":42.0,"name":"满100.0减10"}`;
    // A row takes about 45 characters with its comma, not 50, so the text falls some 10% short of
    // `length`; the factor 1.2 below still carries it past `quickReadUpTo`.
    const rows = Array.from({ length: Math.ceil(length / 50) }, (_, i) => row(i));
    return `{"code":"0000","msg":"","data":{"list":[${rows.join(',')}],"total":3}}`;
  };
  const exactRecord = (text: string) => Page.fromJson((parseJson(text) as { data: unknown }).data);

  it.each([
    ['a short answer', pageOf(1000), true, false],
    ['a long one, in a task of its own', pageOf(readInStepsFrom * 2), true, true],
    ['one too long for a single task, read in steps', pageOf(quickReadUpTo * 1.2), false, true],
    ['one with an id beyond 2^53', pageOf(1000, '9007199254740993'), false, false],
    ['one with a whole decimal for an id', pageOf(1000, '5.0'), false, false],
  ])('%s: the record where it came quickly, the answer as parseJson reads it', async (_, text, quickly, othersRan) => {
    let ran = false;
    setTimeout(() => (ran = true), 0);
    const answer = await readRecordAnswer(text, reads);
    expect(ran).toBe(othersRan);
    expect(answer.record !== undefined).toBe(quickly);
    if (quickly) expect(answer.record).toEqual(exactRecord(text));
    // The exact value must match on either road, also after a quick read, where it is first parsed
    // by this call.
    expect(answer.parsed.exact()).toEqual(parseJson(text));
  });

  // The platform's JSON.parse would accept the repeated key and keep the last code, "9003"; this
  // reader must refuse the text instead.
  it.each([
    ['no JSON', `${pageOf(1000)},`],
    ['a key given twice', '{"code":"0000","code":"9003","data":{"list":[]}}'],
  ])('refuses an answer that is %s', async (_, text) => {
    await expect(readRecordAnswer(text, reads)).rejects.toThrow(SyntaxError);
  });
});
