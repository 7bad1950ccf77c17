import { describe, expect, it } from 'vitest';
import { isLosslessNumber, parseJson } from '../core/jsonText';
import { readAnswer, readInStepsFrom } from './readAnswer';

/** A page answer of about `length` characters, with kept numbers in every row. */
function answerOf(length: number): string {
  const row = '{"id":9007199254740993,"money":42.0,"name":"赵女士","note":"满100.0减10"}';
  const rows = Array.from({ length: Math.ceil(length / row.length) }, () => row);
  return `{"code":"0000","data":{"list":[${rows.join(',')}],"total":1}}`;
}

describe('readAnswer', () => {
  it.each([
    ['a short answer is read at once', answerOf(1000), false],
    ['a long answer lets other tasks run while it is read', answerOf(readInStepsFrom * 2), true],
  ])('%s, with what parseJson reads', async (_, text, othersRan) => {
    let ran = false;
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
