/*
 * Pins the messages of `specProblem` and the order of its checks: unit, weight, price, stock,
 * minimum purchase, box fee. Only the first problem is returned, so the expected text also tells
 * which check ran first. Values appear both as numbers and as typed texts, since an entry can hold
 * either.
 */
import { describe, expect, it } from 'vitest';
import type { SpecEntry } from '../parts/goodsEntries';
import { specProblem } from './validateSpec';

/** A fresh spec form's entry, as the spec pages make it. */
const fresh: SpecEntry = { name: '大份', unit: '份', weightUnit: '克', weights: 0, price: 0, stock: -1, minBuy: 1, boxFee: 0, status: 1 };
/**
 * Passes every check, so a case built on it fails only through the field it overrides.
 */
const priced: SpecEntry = { ...fresh, price: '12.5' };

describe('specProblem', () => {
  // Cases built on `fresh` also carry the price 0 unless they override it. With the weight "-2"
  // two checks would fail, and the weight message proves that the weight is read before the price.
  it.each<[string, SpecEntry, string | undefined]>([
    ['a priced spec passes', priced, undefined],
    ['numbers from the server pass as typed texts do', { ...fresh, price: 38, weights: 300, boxFee: 1, minBuy: 1 }, undefined],
    ['the price 0.0 of a fresh form counts as given', fresh, '大份的价格至少大于0'],
    ['a negative price', { ...fresh, price: '-1' }, '大份的价格至少大于0'],
    ['an emptied price field', { ...fresh, price: '' }, '请填写大份的价格'],
    ['a lone point is no price', { ...fresh, price: '.' }, '大份的价格至少大于0'],
    ['"12." is twelve', { ...fresh, price: '12.' }, undefined],
    ['no unit comes first', { ...fresh, unit: '', price: '' }, '请填写大份的单位'],
    ['the weight before the price', { ...fresh, weights: '-2' }, '大份的重量数据应不小于0'],
    ['an empty weight passes', { ...priced, weights: '' }, undefined],
    ['an unlimited stock passes', { ...priced, stock: -1 }, undefined],
    ['a stock of 0', { ...priced, stock: 0 }, '大份的库存应大于0'],
    ['a stock of -2', { ...priced, stock: '-2' }, '大份的库存应大于0'],
    ['no stock', { ...priced, stock: undefined }, '请填写大份的库存'],
    ['an emptied minimum purchase', { ...priced, minBuy: '' }, '请填写大份的最小购买量'],
    ['a minimum purchase of 0', { ...priced, minBuy: '0' }, '大份的最小购买量至少大于0'],
    ['a minimum purchase of 1.5 is no whole number', { ...priced, minBuy: '1.5' }, '大份的最小购买量至少大于0'],
    ['a box fee of 0 passes', { ...priced, boxFee: '0' }, undefined],
    ['an emptied box fee is no fee', { ...priced, boxFee: '' }, undefined],
    ['a negative box fee fails last', { ...priced, boxFee: -1, minBuy: 1 }, '大份的打包费应不小于0'],
    ['a box fee that is no number', { ...priced, boxFee: '.' }, '大份的打包费应不小于0'],
    ['an entry without anything: the unit, with an empty name', {}, '请填写的单位'],
  ])('%s', (_case, spec, problem) => {
    expect(specProblem(spec)).toBe(problem);
  });
});
