import { BarcodeProduct, CategoryListResult, GoodsListResult, SpecsUnits } from '../../models/goods';
import { PackListResult, PackTypeListResult } from '../../models/pack';
import type { ResponseEnvelope } from '../responseEnvelope';
import { listResult, recordResult, special, successFlag } from './handlers';
import { logged } from './loggedHandler';
import { callerMap, noParams, operation, type HandlerHost } from './operation';

/** The code is not looked at: a product in `data` is the result; without one, the server's message. */
function barcodeResult(envelope: ResponseEnvelope, host: HandlerHost): BarcodeProduct | undefined {
  if (envelope.data !== undefined) return BarcodeProduct.fromJson(envelope.data);
  host.ui.showToast(envelope.msg);
  return undefined;
}

export interface GoodsQuery {
  categoryId?: number;
  /** 111 on sale */
  status?: number;
  name?: string;
}

/** One entry per goods item of the shown order; the first carries the highest number. */
export type GoodsWeight = { goodsId: number; weightNumber: number };
export type CategoryWeight = { categoryId: number; weightNumber: number };

/** The menu: goods, categories, spec units and set meals. */
export const goodsOperations = {
  /** Absent criteria are not sent. */
  getGoodsByBusiness: operation(
    'getGoodsByBusiness',
    ({ categoryId, status, name }: GoodsQuery = {}) => ({ categoryId, status, name }),
    listResult(GoodsListResult),
  ),
  /** `code`: a scanned barcode. */
  getGoodsByCode: operation(
    'getGoodsByCode',
    (code: string) => ({ code }),
    logged(special(undefined, barcodeResult), 'getGoodsByCode'),
  ),
  /** The goods editor's map. */
  createGoodsByBusiness: operation('createGoodsByBusiness', callerMap, successFlag),
  /** The goods editor's map with `goodsId`, {goodsId, status} or {specsList, goodsId}. */
  modifyGoodsByBusiness: operation('modifyGoodsByBusiness', callerMap, successFlag),
  /** {goodsIdList, type 1, status 110/111/112} or {goodsIdList, categoryId, type 2}. */
  setGoodsBatch: operation('setGoodsBatch', callerMap, successFlag),
  goodsChangeWeightByBusiness: operation(
    'goodsChangeWeightByBusiness',
    (weightList: GoodsWeight[]) => ({ weightList }),
    successFlag,
  ),
  /** The categories in use: `status` 1 unless told. */
  getCategoryByBusiness: operation(
    'getCategoryByBusiness',
    ({ status = 1 }: { status?: number } = {}) => ({ status }),
    listResult(CategoryListResult),
  ),
  categoryCreateByBusiness: operation('categoryCreateByBusiness', (name: string) => ({ name }), successFlag),
  /** A rename passes `name`, a deletion `status` 0. */
  categoryModifyByBusiness: operation(
    'categoryModifyByBusiness',
    (categoryId: number, { name, status }: { name?: string; status?: number } = {}) => ({ categoryId, name, status }),
    successFlag,
  ),
  categoryChangeWeightByBusiness: operation(
    'categoryChangeWeightByBusiness',
    (weightList: CategoryWeight[]) => ({ weightList }),
    successFlag,
  ),
  getSpecsUnit: operation('getSpecsUnit', noParams, recordResult(SpecsUnits)),
  /** `type` -1: the set meals of every type. */
  getPackByBusiness: operation(
    'getPackByBusiness',
    (type: number, { status }: { status?: number } = {}) => ({ type, status }),
    listResult(PackListResult),
  ),
  getPackType: operation('getPackType', noParams, listResult(PackTypeListResult)),
  /** The set-meal editor's map. */
  createPackByBusiness: operation('createPackByBusiness', callerMap, successFlag),
  /** The set-meal editor's map with `packId`, {packId, status} or the price and stock map. */
  modifyPackByBusiness: operation('modifyPackByBusiness', callerMap, successFlag),
};
