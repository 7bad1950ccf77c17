import type { Int } from '../../core/int64';
import { Money, plainAmount } from '../../core/money';
import { decimalFromText } from '../../core/numberText';
import type { GoodsInfo, SpecsItem } from '../../models/goods';
import type { PackInfo } from '../../models/pack';
import type { ActivityRequest, DiscountGoodsEntry, Period } from '../../service/endpoints/marketing';

/** The spec id that marks a set meal offered among the goods. */
export const packSpecId = -3;

/** The terms of a discount-goods activity as its first step hands them on; the picker adds the goods. */
export interface DiscountGoodsRequest extends ActivityRequest {
  priceType: number;
  fillUp: number;
  limitBuy: number;
  startDate: string;
  stopDate: string;
  /** as typed */
  discount: string;
  /** the whole number entered, as its text */
  stock: string;
  days: number[];
  hours: Period[];
}

/** A set meal as a goods item: its id and name, and one spec of id -3 at its full price. */
export function packAsGoods(pack: PackInfo): GoodsInfo {
  return {
    goodsId: pack.id,
    name: pack.name,
    picsUrl: pack.picsUrl,
    specsList: [{ id: packSpecId, price: pack.price, fillUp: 0, boxFee: 0 }],
  };
}

export const firstSpec = (goods: GoodsInfo): SpecsItem | undefined => goods.specsList?.[0] ?? undefined;

/** A set meal offered as a goods item. */
export const isSetMeal = (goods: GoodsInfo) => firstSpec(goods)?.id === packSpecId;

/** The goods that can take part in an activity: those with exactly one spec. */
export function pickableGoods(list: readonly (GoodsInfo | null)[] | undefined): GoodsInfo[] {
  return (list ?? []).filter((g): g is GoodsInfo => g !== null && g.specsList?.length === 1 && g.specsList[0]?.id !== undefined);
}

/** The first picture of a goods item. */
export const firstPicture = (goods: GoodsInfo) => goods.picsUrl?.split(',')[0];

/** "¥38.0": the price of the goods' spec (0.0 without one). */
export const goodsPriceText = (goods: GoodsInfo) => `¥${plainAmount(firstSpec(goods)?.price ?? 0)}`;

/** The price at a discount in 折 (8.5 is 85 %), exact; undefined for a discount that is no number. */
export function discountedPrice(discount: string, price: number | null | undefined): Money | undefined {
  const d = decimalFromText(discount);
  return d === undefined ? undefined : Money.of(d).times(price ?? 0).times(0.1);
}

/** "8.5折（17.00元）" under a chosen goods item of 20 yuan. */
export function discountLineText(discount: string, goods: GoodsInfo): string {
  const d = decimalFromText(discount);
  const price = discountedPrice(discount, firstSpec(goods)?.price);
  return d === undefined || !price ? '' : `${Money.of(d).plain()}折（${price.fixed(2)}元）`;
}

/** One entry of `goodsList` per chosen goods item, in the order chosen, with the activity's terms. */
export function discountGoodsList(request: DiscountGoodsRequest, chosen: readonly GoodsInfo[]): DiscountGoodsEntry[] {
  const { priceType, fillUp, limitBuy, discount, stock } = request;
  return chosen.map((goods) => ({ priceType, fillUp, limitBuy, discount, stock, goodsId: goods.goodsId as Int, specsId: firstSpec(goods)?.id as Int }));
}
