import { toNumber } from '../../core/int64';
import { twoDecimalAmount } from '../../core/money';
import type { PackInfo } from '../../models/pack';
import type { PackChange } from '../../service/endpoints/goods';
import { readDecimal, readWhole } from '../parts/decimalText';
import { PackPriceMode } from '../setMeals/packPrice';
import { sentAmount, type EditedFields } from './quickPriceEdit';

/** The texts of the quick price and stock panel of a set meal. */
export interface PackQuickFields {
  price: string;
  stock: string;
  boxFee: string;
}

/** What the panel shows when it opens: the set-meal price and box fee with two decimals, the stock left. */
export function packQuickFields(pack: PackInfo): PackQuickFields {
  return {
    price: twoDecimalAmount(pack.discountPrice, '0.0'),
    stock: pack.stockTemp === undefined ? '0' : String(toNumber(pack.stockTemp)),
    boxFee: twoDecimalAmount(pack.boxFee, '0'),
  };
}

/**
 * The panel's request (the price as the final price), or the first problem of the values shown. A field typed
 * into goes as its text, a typed stock as both stock and stock left; one left alone goes as the set meal has
 * it, so the stock set for it is not overwritten by the stock left that the field shows.
 */
export function packQuickRequest(pack: PackInfo, fields: PackQuickFields, edited: EditedFields<PackQuickFields>): PackChange | string {
  const { price, stock, boxFee } = fields;
  if (!((readDecimal(price) ?? -1) >= 0)) return '请设置套餐价格';
  if (readWhole(stock) === undefined) return '请填写库存';
  if (!((readDecimal(boxFee) ?? -1) >= 0)) return '打包费应为不小于0的数值';
  const count = (n: PackInfo['stock']) => (n === undefined ? undefined : toNumber(n));
  const stocks = edited.stock ? { stock, stockTemp: stock } : { stock: count(pack.stock), stockTemp: count(pack.stockTemp) };
  return {
    discountPrice: sentAmount(edited.price, price, pack.discountPrice),
    ...stocks,
    packId: pack.id!,
    priceType: PackPriceMode.finalPrice,
    boxFee: sentAmount(edited.boxFee, boxFee, pack.boxFee ?? 0),
  };
}
