import { dec, decText, either, int, intText, list, map, text, type Schema } from '../paramSchema';

const saleTime = { days: list(int).optional, hours: list(list(text)).optional };

const amountOrTyped = either(dec, decText);
const countOrTyped = either(int, intText);

const spec = map({
  specsId: int.optional,
  name: text.optional,
  // a loaded amount, or the text typed over it in a spec form or the quick price sheet
  price: amountOrTyped.optional,
  unit: text.optional,
  // the weight and the minimum purchase too, as the spec forms send them
  weights: amountOrTyped.optional,
  weightUnit: text.optional,
  stock: int.optional,
  stockTemp: int.optional,
  minBuy: either(int, intText).optional,
  status: int.optional,
  boxFee: amountOrTyped.optional,
});

const attribute = map({ branchId: int.optional, name: text.optional, status: int.optional, attrs: list(text).optional });

const addOn = map({
  trimmingId: int.optional,
  name: text.optional,
  status: int.optional,
  price: dec.optional,
  shopId: int.optional,
  goodsId: int.optional,
});

/** What the goods editors, the quick edits and the shelf actions send of a goods item. */
const goodsFields = {
  name: text.optional,
  categoryId: int.optional,
  mainPic: text.optional,
  pics: text.optional,
  code: text.optional,
  description: text.optional,
  ...saleTime,
  specsList: list(spec).optional,
  branchList: list(attribute).optional,
  trimmingList: list(addOn).optional,
  recommendation: int.optional,
  status: int.optional,
};

/** What the set-meal editor, its price panel and the shelf action send of a set meal; typed values as typed. */
const packFields = {
  name: text.optional,
  type: int.optional,
  packGoodsList: list(map({ goodsId: int, specsId: int, num: int })).optional,
  price: dec.optional,
  priceType: int.optional,
  discount: amountOrTyped.optional,
  discountPrice: amountOrTyped.optional,
  stock: countOrTyped.optional,
  stockTemp: countOrTyped.optional,
  minBuy: countOrTyped.optional,
  limitBuy: countOrTyped.optional,
  boxFee: amountOrTyped.optional,
  pics: text.optional,
  description: text.optional,
  ...saleTime,
  status: int.optional,
};

const weightList = (idKey: string) => ({ weightList: list(map({ [idKey]: int, weightNumber: int })) });

/** The menu: goods, categories, spec units and set meals. */
export const goodsSchemas: Record<string, Schema> = {
  '/business/goods/getGoodsByBusiness': { categoryId: int.optional, status: int.optional, name: text.optional },
  '/business/goods/getGoodsByCode': { code: text.optional },
  '/business/goods/createGoodsByBusiness': goodsFields,
  '/business/goods/modifyGoodsByBusiness': { goodsId: int, ...goodsFields },
  '/business/goods/setGoodsBatch': { goodsIdList: list(int), type: int, status: int.optional, categoryId: int.optional },
  '/business/goods/changeWeightByBusiness': weightList('goodsId'),
  '/business/category/getCategoryByBusiness': { status: int },
  '/business/category/categoryCreateByBusiness': { name: text.optional },
  '/business/category/categoryModifyByBusiness': { categoryId: int, name: text.optional, status: int.optional, weightNumber: int.optional },
  '/business/category/changeWeightByBusiness': weightList('categoryId'),
  '/business/specs/getSpecsUnit': {},
  '/business/pack/getPackByBusiness': { type: int, status: int.optional },
  '/business/pack/getPackType': {},
  '/business/pack/createPackByBusiness': packFields,
  '/business/pack/modifyPackByBusiness': { packId: int, ...packFields },
};
