import { BarcodeProduct, CategoryListResult, GoodsListResult, SpecsUnits } from '../../models/goods';
import { PackListResult, PackTypeListResult } from '../../models/pack';
import type { ResponseEnvelope } from '../responseEnvelope';
import { listResult, recordResult, special, successFlag } from './handlers';
import { logged } from './loggedHandler';
import type { Int } from '../../core/int64';
import type { JsonDecimal } from '../../core/jsonText';
import { callerMap, noParams, operation, type HandlerHost } from './operation';

/**
 * The code is not looked at: a product in `data` (one with a code or a name) is the result; without one,
 * the server's message.
 */
function barcodeResult(envelope: ResponseEnvelope, host: HandlerHost): BarcodeProduct | undefined {
  const product = envelope.data === undefined ? undefined : BarcodeProduct.fromJson(envelope.data);
  if (product && (product.code || product.goodsName)) return product;
  host.ui.showToast(envelope.msg);
  return undefined;
}

export interface GoodsQuery {
  categoryId?: Int;
  /** 111 on sale */
  status?: number;
  name?: string;
}

/** One entry per goods item of the shown order; the first carries the highest number. */
export type GoodsWeight = { goodsId: Int; weightNumber: number };
export type CategoryWeight = { categoryId: Int; weightNumber: number };

/**
 * A spec of a goods item; `specsId` only for specs the server has; `stock` -1 is unlimited; `status` 0
 * deletes it. Price, weight, minimum purchase and box fee travel as loaded, or as the texts typed over them.
 */
export interface SpecEntry {
  specsId?: Int;
  name?: string;
  price?: JsonDecimal | string;
  unit?: string;
  weights?: JsonDecimal | string;
  weightUnit?: string;
  stock?: Int;
  stockTemp?: Int;
  minBuy?: Int | string;
  status?: number;
  boxFee?: JsonDecimal | string;
}

/** An attribute group; `branchId` only for groups the server has. */
export interface AttributeEntry {
  branchId?: Int;
  name?: string;
  status?: number;
  attrs?: string[];
}

/** An add-on; new ones have no ids. */
export interface AddOnEntry {
  trimmingId?: Int;
  name?: string;
  status?: number;
  price?: JsonDecimal;
  shopId?: Int;
  goodsId?: Int;
}

/** "HH:mm" from and to; all day is ["00:00", "24:00"]. */
export type SalePeriod = [string, string];

/** What the goods editors, quick edits and shelf actions send of a goods item. */
export interface GoodsFields {
  name?: string;
  categoryId?: Int;
  mainPic?: string;
  /** object keys, each followed by "," */
  pics?: string;
  /** a scanned barcode */
  code?: string;
  description?: string;
  days?: number[];
  hours?: SalePeriod[];
  specsList?: SpecEntry[];
  branchList?: AttributeEntry[];
  trimmingList?: AddOnEntry[];
  /** 1 recommended */
  recommendation?: number;
  /** 110 deleted, 111 on sale, 112 off shelf */
  status?: number;
}

export interface GoodsChange extends GoodsFields {
  goodsId: Int;
}

/** Shelf status of the chosen goods (type 1), or their new category (type 2). */
export type GoodsBatch = { goodsIdList: Int[]; type: 1; status: number } | { goodsIdList: Int[]; categoryId: Int; type: 2 };

export interface PackGoodsEntry {
  goodsId: Int;
  specsId: Int;
  num: number;
}

/**
 * What the set-meal editor, its price panel and the shelf action send of a set meal: amounts and counts as
 * loaded, or as the texts typed into their fields.
 */
export interface PackFields {
  name?: string;
  type?: number;
  packGoodsList?: PackGoodsEntry[];
  price?: JsonDecimal;
  /** 1 by discount, 2 by final price */
  priceType?: number;
  discount?: JsonDecimal | string;
  discountPrice?: JsonDecimal | string;
  stock?: number | string;
  stockTemp?: number | string;
  minBuy?: number | string;
  limitBuy?: number | string;
  boxFee?: JsonDecimal | string;
  pics?: string;
  description?: string;
  days?: number[];
  hours?: SalePeriod[];
  status?: number;
}

export interface PackChange extends PackFields {
  packId: Int;
}

/** The menu: goods, categories, spec units and set meals. */
export const goodsOperations = {
  /** Absent criteria are not sent. */
  getGoodsByBusiness: operation(
    '/business/goods/getGoodsByBusiness',
    ({ categoryId, status, name }: GoodsQuery = {}) => ({ categoryId, status, name }),
    listResult(GoodsListResult),
  ),
  /** `code`: a scanned barcode. */
  getGoodsByCode: operation(
    '/business/goods/getGoodsByCode',
    (code: string) => ({ code }),
    logged(special(undefined, barcodeResult), 'getGoodsByCode'),
  ),
  createGoodsByBusiness: operation('/business/goods/createGoodsByBusiness', callerMap<GoodsFields>(), successFlag),
  /** The editor's map with `goodsId`, {goodsId, status} or {specsList, goodsId}. */
  modifyGoodsByBusiness: operation('/business/goods/modifyGoodsByBusiness', callerMap<GoodsChange>(), successFlag),
  setGoodsBatch: operation('/business/goods/setGoodsBatch', callerMap<GoodsBatch>(), successFlag),
  goodsChangeWeightByBusiness: operation(
    '/business/goods/changeWeightByBusiness',
    (weightList: GoodsWeight[]) => ({ weightList }),
    successFlag,
  ),
  /** The categories in use: `status` 1 unless told. */
  getCategoryByBusiness: operation(
    '/business/category/getCategoryByBusiness',
    ({ status = 1 }: { status?: number } = {}) => ({ status }),
    listResult(CategoryListResult),
  ),
  categoryCreateByBusiness: operation('/business/category/categoryCreateByBusiness', (name: string) => ({ name }), successFlag),
  /** A rename passes `name`, a deletion `status` 0. */
  categoryModifyByBusiness: operation(
    '/business/category/categoryModifyByBusiness',
    (categoryId: Int, { name, status }: { name?: string; status?: number } = {}) => ({ categoryId, name, status }),
    successFlag,
  ),
  categoryChangeWeightByBusiness: operation(
    '/business/category/changeWeightByBusiness',
    (weightList: CategoryWeight[]) => ({ weightList }),
    successFlag,
  ),
  getSpecsUnit: operation('/business/specs/getSpecsUnit', noParams, recordResult(SpecsUnits)),
  /** `type` -1: the set meals of every type. */
  getPackByBusiness: operation(
    '/business/pack/getPackByBusiness',
    (type: number, { status }: { status?: number } = {}) => ({ type, status }),
    listResult(PackListResult),
  ),
  getPackType: operation('/business/pack/getPackType', noParams, listResult(PackTypeListResult)),
  createPackByBusiness: operation('/business/pack/createPackByBusiness', callerMap<PackFields>(), successFlag),
  /** The editor's map with `packId`, {packId, status} or the price and stock map. */
  modifyPackByBusiness: operation('/business/pack/modifyPackByBusiness', callerMap<PackChange>(), successFlag),
};
