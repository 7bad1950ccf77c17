import { toNumber } from '../../core/int64';
import { decimal, JsonDecimal } from '../../core/jsonText';
import { twoDecimalAmount } from '../../core/money';
import type { GoodsInfo, SpecsItem } from '../../models/goods';
import { EntryStatus } from '../../models/goodsStatus';
import type { SpecEntry } from '../../service/endpoints/goods';
import { readDecimal } from '../parts/decimalText';

/** The texts of one spec's fields in the quick price sheet. */
export interface SpecPriceFields {
  price: string;
  boxFee: string;
}

/** What the fields show when the sheet opens: the spec's price and box fee with two decimals. */
export function specPriceFields(spec: SpecsItem): SpecPriceFields {
  return { price: twoDecimalAmount(spec.price, '0.0'), boxFee: twoDecimalAmount(spec.boxFee, '0.0') };
}

/** The first problem of a spec's typed price and box fee, as a toast; undefined when both are sound. */
export function checkSpecPrice(spec: SpecsItem, { price, boxFee }: SpecPriceFields): string | undefined {
  const name = spec.name ?? '';
  if (price === '') return `请填写${name}的价格`;
  if (!((readDecimal(price) ?? 0) > 0)) return `${name}的价格至少大于0`;
  if (boxFee === '') return `请填写${name}的打包费`;
  if (!((readDecimal(boxFee) ?? -1) >= 0)) return `${name}的打包费应不小于0`;
  return undefined;
}

/** Which fields of a quick edit the merchant typed into. */
export type EditedFields<F> = Record<keyof F, boolean>;

/** A field's amount as a quick edit sends it: the text typed into it, else the number loaded (as a decimal). */
export const sentAmount = (edited: boolean, text: string, loaded: number | undefined): JsonDecimal | string | undefined =>
  edited ? text : loaded === undefined ? undefined : decimal(loaded);

/**
 * A changed spec as the request carries it: a field typed into as its text, the other as the spec has it,
 * and the spec's own stock, which the sheet does not edit.
 */
export function specPriceEntry(spec: SpecsItem, { price, boxFee }: SpecPriceFields, edited: EditedFields<SpecPriceFields>): SpecEntry {
  const count = (n: SpecsItem['stock']) => (n === undefined ? undefined : toNumber(n));
  return {
    price: sentAmount(edited.price, price, spec.price),
    stock: count(spec.stock),
    stockTemp: count(spec.stockTemp),
    specsId: spec.id,
    status: count(spec.status),
    boxFee: sentAmount(edited.boxFee, boxFee, spec.boxFee ?? 0),
  };
}

const amountOf = (value: JsonDecimal | string | undefined) => (value instanceof JsonDecimal ? value.value : readDecimal(value));

/**
 * The goods item after the server took `entries`: specs sent with status 0 are gone, the others
 * that were sent carry the new price and box fee. The item given is left as it was.
 */
export function withSpecPrices(goods: GoodsInfo, entries: readonly SpecEntry[]): GoodsInfo {
  const entryOf = (spec: SpecsItem) => entries.find((e) => e.specsId === spec.id);
  const specsList = (goods.specsList ?? [])
    .filter((spec) => !spec || entryOf(spec)?.status !== EntryStatus.deleted)
    .map((spec) => {
      const entry = spec && entryOf(spec);
      if (!spec || !entry) return spec;
      return { ...spec, price: amountOf(entry.price) ?? spec.price, boxFee: amountOf(entry.boxFee) ?? spec.boxFee };
    });
  return { ...goods, specsList };
}
