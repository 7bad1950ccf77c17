/*
 * Checks which written forms each number kind accepts, and the exact refusal message for the
 * others.
 */
import { describe, expect, it } from 'vitest';
import { dec, decText, either, int, intText, paramsProblem, type Schema } from './paramSchema';
import { parseWire } from './wireJson';

/**
 * Goes through `parseWire`, as the kinds judge a number by its written text: 12 and 12.0 would be
 * equal after `JSON.parse`.
 */
const check = (schema: Schema, body: string) => paramsProblem(schema, parseWire(body))?.message;

describe('typed-text kinds', () => {
  it.each([
    ['decText', decText, '"12"', undefined],
    ['decText', decText, '"8.5"', undefined],
    ['decText', decText, '"-0.5"', undefined],
    ['decText', decText, '"abc"', '参数 v 应为数字文本'],
    ['decText', decText, '"1e3"', '参数 v 应为数字文本'],
    ['decText', decText, '12.5', '参数 v 应为数字文本'],
    ['intText', intText, '"-1"', undefined],
    ['intText', intText, '"2.5"', '参数 v 应为整数文本'],
    ['intText', intText, '3', '参数 v 应为整数文本'],
    ['int', int, '"3"', '参数 v 应为整数'],
    ['dec', dec, '12', '参数 v 应为小数（整数值写作 12.0）'],
    ['either', either(dec, decText), '12.5', undefined],
    ['either', either(dec, decText), '"12"', undefined],
    ['either', either(dec, decText), '12', '参数 v 应为小数（整数值写作 12.0）或数字文本'],
  ])('%s takes %s: %s', (_name, kind, value, message) => {
    // The value is pasted in as raw JSON, so the quotes in a row decide between text and number.
    expect(check({ v: kind }, `{"v":${value}}`)).toBe(message);
  });
});
