import type { Int } from '../../core/int64';
import { decimal, type JsonDecimal } from '../../core/jsonText';
import type { AddOnEntry as SentAddOn, GoodsFields, SpecEntry as SentSpec } from '../../service/endpoints/goods';
import { readWhole } from '../parts/decimalText';
import { isBlank, withoutKey, type AddOnEntry, type SpecEntry } from '../parts/goodsEntries';
import { shownSpecs, type GoodsEditorValues } from './goodsEditorValues';
import { savedEntries } from '../entries/listEntries';

/** Every save sends the whole week, all day: the editors have no sale-time control. */
export const wholeWeek = { days: [1, 2, 3, 4, 5, 6, 7], hours: [['00:00', '24:00'] as [string, string]] };

/** The first reason the full editor cannot save; undefined when it can. */
export function goodsFormProblem(values: GoodsEditorValues): string | undefined {
  if (isBlank(values.name)) return '请填写商品标题';
  if (values.category?.id === undefined) return '请选择店内类目';
  if (isBlank(values.pics)) return '请设置图片';
  // a goods item is sold in one spec at least
  if (shownSpecs(values.specsList).length === 0) return '请设置商品规格';
  return undefined;
}

/** A decimal as it stands: a number read from the server, or the text typed over it (an empty text is no value). */
function amount(value: number | string | undefined): JsonDecimal | string | undefined {
  if (typeof value === 'number') return decimal(value);
  return value === '' ? undefined : value;
}

const whole = (value: Int | string | undefined) => (value === '' ? undefined : value);

/** The stock has no field of its own: a text there is read, never sent as it stands. */
const stockOf = (value: Int | string | undefined) => (typeof value === 'string' ? readWhole(value) : value);

/** A spec as the server takes it: the typed texts as typed, the numbers from the server as numbers, no key. */
export function sentSpec(spec: SpecEntry): SentSpec {
  const { price, weights, boxFee, stock, minBuy, ...rest } = withoutKey(spec);
  return { ...rest, price: amount(price), weights: amount(weights), boxFee: amount(boxFee), stock: stockOf(stock), minBuy: whole(minBuy) };
}

function sentAddOn(addOn: AddOnEntry): SentAddOn {
  const { price, ...rest } = withoutKey(addOn);
  return { ...rest, price: price === undefined ? undefined : decimal(price) };
}

/**
 * What a save sends: the form's values under the server's keys, without keys. Add-ons never saved and deleted
 * again are left out; attribute groups are all sent, those deleted with `status` 0 (also one never saved).
 */
export function goodsRequest(values: GoodsEditorValues): GoodsFields {
  return {
    name: values.name,
    categoryId: values.category?.id,
    pics: values.pics,
    code: values.code,
    description: values.description,
    ...wholeWeek,
    specsList: values.specsList?.map(sentSpec),
    branchList: values.branchList?.map(withoutKey),
    trimmingList: values.trimmingList && savedEntries(values.trimmingList, (e) => e.trimmingId).map(sentAddOn),
    recommendation: values.recommendation,
  };
}
