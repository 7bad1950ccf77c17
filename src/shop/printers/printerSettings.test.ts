/*
 * Pins down the pure helpers behind the printer settings with tables of inputs and results: the
 * ticket copies' text form, the scanned label and the kitchen categories. No page is rendered and
 * nothing is mocked.
 */
import { describe, expect, it } from 'vitest';
import { TicketCopy } from '../../models/ticketCopy';
import { kitchenChoice } from './kitchenChoice';
import { readPrinterLabel } from './printerLabel';
import { copiesOf, printUnionOf } from './printUnion';

const { merchant, kitchen, customer } = TicketCopy;

describe('printUnion', () => {
  it.each([
    [[merchant, kitchen, customer], '1,2,3'],
    [[merchant], '1,'],
    [[merchant, kitchen], '1,2,'],
    [[merchant, customer], '1,3'],
    [[kitchen, customer], '2,3'],
    [[customer], '3'],
    [[], ''],
  ])('%j is written %j and read back whole', (copies, text) => {
    expect(printUnionOf(new Set(copies))).toBe(text);
    // Both sides are sorted because this case checks which copies come back, not their order. For
    // "1,2," the split leaves an empty last piece, which matches no copy.
    expect([...copiesOf(text)].sort()).toEqual([...copies].sort());
  });

  it.each([
    ['2', [kitchen]],
    ['3,1', [merchant, customer]],
    ['12,3', [customer]],
    [' 1', []],
  ])('%j is read piece by piece', (text, copies) => {
    // Order counts here: "3,1" gives merchant before customer. Pieces must match whole and
    // untrimmed, so "12" is neither 1 nor 2, and " 1" is nothing.
    expect([...copiesOf(text)]).toEqual(copies);
  });
});

describe('a scanned printer label', () => {
  it.each([
    ['飞鹅 FP-58W', '918510027:Fe8kX2qa', { sn: '918510027', key: 'Fe8kX2qa' }],
    ['飞鹅 FP-58W', '918510027', { sn: '918510027' }],
    ['飞鹅 FP-58W', '918510027:', { sn: '918510027:' }],
    ['飞鹅 FP-58W', ':Fe8kX2qa', { sn: ':Fe8kX2qa' }],
    ['飞鹅 FP-58W', '9185:Fe8k:X2', { sn: '9185:Fe8k:X2' }],
    ['佳博 GP-58MB', 'GP20231108', { sn: 'GP20231108' }],
    ['佳博 GP-58MB', 'GP2023:1108', { sn: 'GP2023:1108' }],
    ['云印 YP-80', '918510027:Fe8kX2qa', {}],
    ['飞鹅 FP-58W', '', {}],
  ])('%s, %j fills %j', (model, text, filled) => {
    expect(readPrinterLabel(model, text)).toEqual(filled);
  });
});

describe('kitchen categories', () => {
  const offered = [3101, 3102, 3103];
  // The third case has three picks against three categories, yet 3999 is dropped first, leaving
  // two, so comparing bare lengths would wrongly give "all".
  it.each([
    ['every category, in another order', [3103, 3101, 3102], 'all'],
    ['every category and one no longer offered', [3101, 3999, 3102, 3103], 'all'],
    ['as many ids as categories, one of them gone', [3101, 3102, 3999], [3101, 3102]],
    ['some, in the order picked', [3103, 3101], [3103, 3101]],
    ['none', [], 'none'],
    ['only ids no longer offered', [3999], 'none'],
  ])('%s', (_case, picked, choice) => {
    expect(kitchenChoice(picked, offered)).toEqual(choice);
  });
});
