/*
 * Pins down how the table form turns its fields into a request, or into the first problem found.
 * The cases run without a page: fields go through `tableRequest`, and the result is compared as
 * the exact JSON text. That text shows what a parsed object would hide, such as "4" against 4 and
 * 0 against 0.0. The remaining tests cover the texts that the form's rows display.
 */
import { describe, expect, it } from 'vitest';
import { decimal, stringifyJson } from '../../core/jsonText';
import type { TableInfo } from '../../models/table';
import { cleanParams } from '../../service/signing';
import { fieldText, initialFields, mealMinutesHint, shortCode, tableRequest, type TableFields } from './editTableForm';

/**
 * The seat fee is left undefined on purpose, so the cases can show what becomes of an amount the
 * table never had.
 */
const room: TableInfo = { id: 1201, name: '牡丹厅', type: 2, personNum: 10, mealMinutes: 90, minCharge: 800, personFee: undefined, code: 'TC200201' };

/** The request as the client writes it (empty values dropped), or the problem. */
const sent = (fields: TableFields, tableId?: number) => {
  // The type is fixed at 2. Without a `tableId` the request describes a new table, with one a
  // change.
  const request = tableRequest(fields, 2, tableId);
  return 'problem' in request ? request.problem : stringifyJson(cleanParams({ ...request.form }));
};

describe('the table form', () => {
  it('a new table starts from the defaults; a stored one from its fields, amounts as decimals', () => {
    expect(initialFields(undefined)).toEqual({ mealMinutes: '120', personFee: 0, minCharge: 0 });
    // `decimal` makes the whole amount 800 come out as 800.0, while the minutes and seats stay
    // plain integers. The undefined fee stays absent in the fields and is written as null; it
    // becomes 0.0 only when the request is built.
    expect(stringifyJson(initialFields(room))).toBe('{"mealMinutes":90,"name":"牡丹厅","personNum":10,"minCharge":800.0,"personFee":null,"code":"TC200201"}');
  });

  // The checks run in the order name, seats, interval, minimum charge, seat fee, so each case
  // fills in what comes before its own problem. Missing seats and wrong seats have different
  // messages: an empty text counts as missing, while "0", "2.5" and "+4" count as wrong. Amounts
  // take at most two decimals, so "1.234" is refused.
  it.each<[string, TableFields, string]>([
    ['nothing typed', {}, '请填写名称'],
    ['a name of blanks', { name: '  ', personNum: '4', mealMinutes: '120' }, '请填写名称'],
    ['no seats', { name: 'B1', mealMinutes: '120' }, '请填写容纳人数'],
    ['seats confirmed empty', { name: 'B1', personNum: '', mealMinutes: '120' }, '请填写容纳人数'],
    ['no seats at all', { name: 'B1', personNum: '0', mealMinutes: '120' }, '请填写正确的容纳人数'],
    ['seats that are no whole number', { name: 'B1', personNum: '2.5', mealMinutes: '120' }, '请填写正确的容纳人数'],
    ['seats with a sign', { name: 'B1', personNum: '+4', mealMinutes: '120' }, '请填写正确的容纳人数'],
    ['a stored table without an interval', { name: 'B1', personNum: 4, mealMinutes: 0 }, '请选择接单间隔'],
    ['no interval', { name: 'B1', personNum: 4 }, '请选择接单间隔'],
    ['a negative minimum charge', { name: 'B1', personNum: '4', mealMinutes: '120', minCharge: '-1' }, '请填写正确的最低消费'],
    ['a minimum charge of three decimals', { name: 'B1', personNum: '4', mealMinutes: '120', minCharge: '1.234' }, '请填写正确的最低消费'],
    ['a seat fee that is no number', { name: 'B1', personNum: '4', mealMinutes: '120', personFee: '5元' }, '请填写正确的餐位费'],
  ])('refused before sending: %s', (_case, fields, problem) => {
    expect(sent(fields)).toBe(problem);
  });

  // A value's origin decides its form. The default amounts stay the number 0, the typed "650.5"
  // stays a text, and an absent or emptied amount becomes 0.0. The name " B1 " loses its blanks,
  // and the new table's missing code is dropped from the text altogether.
  it.each<[string, TableFields, number | undefined, string]>([
    [
      'a new table untouched but for name and seats: typed as texts, defaults as numbers',
      { ...initialFields(undefined), name: ' B1 ', personNum: '4' },
      undefined,
      '{"type":2,"mealMinutes":"120","name":"B1","personNum":"4","minCharge":0,"personFee":0}',
    ],
    [
      'a stored table unchanged: its numbers, an absent seat fee as 0.0, its code',
      initialFields(room),
      1201,
      '{"tableId":1201,"type":2,"mealMinutes":90,"name":"牡丹厅","personNum":10,"minCharge":800.0,"personFee":0.0,"code":"TC200201"}',
    ],
    [
      'typed amounts and a chosen interval as their texts; an amount confirmed empty is 0.0',
      { ...initialFields(room), minCharge: '650.5', personFee: '', mealMinutes: '30', code: 'TC200901' },
      1201,
      '{"tableId":1201,"type":2,"mealMinutes":"30","name":"牡丹厅","personNum":10,"minCharge":"650.5","personFee":0.0,"code":"TC200901"}',
    ],
  ])('sent: %s', (_case, fields, tableId, body) => {
    expect(sent(fields, tableId)).toBe(body);
  });

  it('rows write a typed text as typed, an integer as its digits, a decimal with its fraction', () => {
    expect([fieldText('12.50'), fieldText(''), fieldText(4), fieldText(decimal(10)), fieldText(null)]).toEqual(['12.50', '', '4', '10.0', undefined]);
  });

  // Stored minutes are divided by 60 and written with two decimals, so 90 gives 1.50 and 120 gives
  // 2.00. The plain "2小时" appears only when there are no minutes to convert, for a new table or a
  // stored 0.
  it.each<[string, TableInfo | undefined, string]>([
    ['a new table', undefined, '2小时'],
    ['90 stored minutes', room, '1.50小时'],
    ['120 stored minutes', { ...room, mealMinutes: 120 }, '2.00小时'],
    ['none stored', { ...room, mealMinutes: 0 }, '2小时'],
  ])('the interval hint of %s', (_case, table, hint) => {
    expect(mealMinutesHint(table)).toBe(hint);
  });

  // A code of up to six characters is shown whole. The ten characters of TC20010203 are cut to the
  // last six, with dots in front and a blank behind that belongs to the expected text.
  it.each([
    [undefined, ''],
    ['', ''],
    ['TC2001', 'TC2001'],
    ['TC20010203', '...010203 '],
  ])('the code %s shows as "%s"', (code, shown) => {
    expect(shortCode(code)).toBe(shown);
  });
});
