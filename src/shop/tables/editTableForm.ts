import type { Int } from '../../core/int64';
import { decimal, decimalText, JsonDecimal } from '../../core/jsonText';
import { decimalFromText, wholeFromText } from '../../core/numberText';
import type { TableInfo } from '../../models/table';
import type { TableChange, TableForm } from '../../service/endpoints/tables';

/**
 * A field of the table form: a value taken from the table (an integer, or a decimal amount) or a default,
 * or what was typed or chosen (a text).
 */
export type FormValue = number | Int | JsonDecimal | string | null | undefined;

/** The table form under the server's keys. */
export interface TableFields {
  name?: FormValue;
  personNum?: FormValue;
  minCharge?: FormValue;
  mealMinutes?: FormValue;
  personFee?: FormValue;
  code?: FormValue;
}

/** The options of the meal interval: label and the minutes stored. */
export const mealMinuteOptions = [
  ['10分钟', '10'],
  ['15分钟', '15'],
  ['0.5小时', '30'],
  ['1小时', '60'],
  ['1.5小时', '90'],
  ['2小时', '120'],
  ['3小时', '180'],
  ['4小时', '240'],
  ['5小时', '300'],
  ['6小时', '360'],
].map(([label, value]) => ({ label, value }));

const loadedAmount = (v: TableInfo['minCharge']) => (v === null || v === undefined ? v : decimal(v));

/** A field as its row writes it: a text as typed, an integer as its digits, a decimal with its fraction. */
export function fieldText(value: FormValue): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (value instanceof JsonDecimal) return decimalText(value.value);
  return String(value);
}

/** What the form starts from: a new table's defaults, or the fields of the table edited. */
export function initialFields(table: TableInfo | undefined): TableFields {
  if (!table) return { mealMinutes: '120', personFee: 0, minCharge: 0 };
  return {
    mealMinutes: table.mealMinutes,
    name: table.name,
    personNum: table.personNum,
    minCharge: loadedAmount(table.minCharge),
    personFee: loadedAmount(table.personFee),
    code: table.code,
  };
}

/** The drop-down's text while no interval is chosen: from the table stored, "2小时" without one. */
export function mealMinutesHint(table: TableInfo | undefined): string {
  const minutes = Number(table?.mealMinutes ?? 0);
  return minutes ? `${(minutes / 60).toFixed(2)}小时` : '2小时';
}

/** A code as its row shows it: up to six characters whole, a longer one as "..." and its last six. */
export function shortCode(code: FormValue): string {
  if (typeof code !== 'string' || code === '') return '';
  return code.length <= 6 ? code : `...${code.slice(-6)} `;
}

const absent = (v: FormValue) => v === null || v === undefined;

/** An amount: absent or an empty text is 0.0; a default or loaded one as it is; a typed text must read as one of 0 or more, in cents. */
function amountOf(value: FormValue): JsonDecimal | number | string | undefined {
  if (absent(value) || value === '') return decimal(0);
  if (value instanceof JsonDecimal) return value;
  if (typeof value !== 'string') return Number(value);
  const typed = value.trim();
  const n = decimalFromText(typed);
  return n !== undefined && n >= 0 && /^\d*(\.\d{0,2})?$/.test(typed) ? typed : undefined;
}

/** A whole number above 0: loaded as a number, or typed. */
function countOf(value: FormValue): number | string | undefined {
  if (typeof value === 'string') {
    const typed = value.trim();
    const n = wholeFromText(typed);
    return n !== undefined && n > 0 && /^\d+$/.test(typed) ? typed : undefined;
  }
  return !absent(value) && !(value instanceof JsonDecimal) && Number(value) > 0 ? Number(value) : undefined;
}

export type TableRequest = { problem: string } | { form: TableForm | TableChange };

/**
 * The request of a save, checked in order: the first problem, or the form as it is sent (typed and chosen
 * values as their texts, loaded and default ones as numbers, absent amounts as 0.0, the name trimmed).
 */
export function tableRequest(fields: TableFields, type: number, tableId?: Int): TableRequest {
  const name = typeof fields.name === 'string' ? fields.name.trim() : '';
  if (name === '') return { problem: '请填写名称' };
  if (absent(fields.personNum) || fields.personNum === '') return { problem: '请填写容纳人数' };
  const personNum = countOf(fields.personNum);
  if (personNum === undefined) return { problem: '请填写正确的容纳人数' };
  const meal = wholeFromText(String(fields.mealMinutes ?? ''));
  if (meal === undefined || meal <= 0) return { problem: '请选择接单间隔' };
  const minCharge = amountOf(fields.minCharge);
  if (minCharge === undefined) return { problem: '请填写正确的最低消费' };
  const personFee = amountOf(fields.personFee);
  if (personFee === undefined) return { problem: '请填写正确的餐位费' };
  const mealMinutes = typeof fields.mealMinutes === 'string' ? fields.mealMinutes : meal;
  const code = typeof fields.code === 'string' && fields.code !== '' ? fields.code : undefined;
  const form: TableForm = { type, mealMinutes, name, personNum, minCharge, personFee, code };
  return { form: tableId === undefined ? form : { tableId, ...form } };
}
