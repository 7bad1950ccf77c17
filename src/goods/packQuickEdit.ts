import { toNumber } from '../core/int64';
import { twoDecimalAmount } from '../core/money';
import type { PackInfo } from '../models/pack';
import type { PackChange } from '../service/endpoints/goods';
import { readDecimal, readWhole } from './decimalText';
import { PackPriceMode } from './packPrice';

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
 * The panel's request, as its fields show (the price as the final price; a typed stock as both stock and
 * stock left, an untouched one as the set meal has them), or the first problem of the typed values.
 */
export function packQuickRequest(pack: PackInfo, { price, stock, boxFee }: PackQuickFields): PackChange | string {
  if (!((readDecimal(price) ?? -1) >= 0)) return '请设置套餐价格';
  if (readWhole(stock) === undefined) return '请填写库存';
  if (!((readDecimal(boxFee) ?? -1) >= 0)) return '打包费应为不小于0的数值';
  // the field shows the stock left; left alone, the stock set for the set meal is not overwritten by it
  const stocks =
    stock === packQuickFields(pack).stock && pack.stock !== undefined
      ? { stock: toNumber(pack.stock), stockTemp: pack.stockTemp === undefined ? undefined : toNumber(pack.stockTemp) }
      : { stock, stockTemp: stock };
  return { discountPrice: price, ...stocks, packId: pack.id!, priceType: PackPriceMode.finalPrice, boxFee };
}
