import { dec, int, list, listResult, rec, record, text, type Infer } from './codec';
import { WorkingTime } from './workingTime';

/** A goods category of the shop. */
export const CategoryInfo = record('CategoryInfo', {
  id: int,
  createTime: int,
  name: text,
  status: int,
  goodsNum: int,
  modifyTime: int,
  weightNumber: int,
});
export type CategoryInfo = Infer<typeof CategoryInfo>;

/** A spec of a goods item: its own price and stock. */
export const SpecsItem = record('SpecsItem', {
  createTime: int,
  goodsId: int,
  id: int,
  minBuy: int,
  price: dec,
  shopId: int,
  status: int,
  stock: int,
  stockTemp: int,
  unit: text,
  weightUnit: text,
  weights: dec,
  name: text,
  fillUp: int,
  boxFee: dec,
});
export type SpecsItem = Infer<typeof SpecsItem>;

/** An attribute group of a goods item with its options. */
export const BranchItem = record('BranchItem', {
  shopId: int,
  id: int,
  goodsId: int,
  name: text,
  status: int,
  attrs: list(text),
});
export type BranchItem = Infer<typeof BranchItem>;

/** An add-on of a goods item. */
export const TrimmingItem = record('TrimmingItem', {
  shopId: int,
  id: int,
  goodsId: int,
  name: text,
  status: int,
  price: dec,
});
export type TrimmingItem = Infer<typeof TrimmingItem>;

/** A goods item of the menu. */
export const GoodsInfo = record('GoodsInfo', {
  category: rec(CategoryInfo),
  goodsId: int,
  limitStatus: int,
  name: text,
  pics: text,
  pics2Url: text,
  picsUrl: text,
  shopId: int,
  description: text,
  status: int,
  specsList: list(rec(SpecsItem)),
  branchList: list(rec(BranchItem)),
  trimmingList: list(rec(TrimmingItem)),
  recommendation: int,
  workingTime: rec(WorkingTime),
  sales: int,
  soldOut: int,
});
export type GoodsInfo = Infer<typeof GoodsInfo>;

export const CategoryListResult = listResult('CategoryListResult', CategoryInfo);
export type CategoryListResult = Infer<typeof CategoryListResult>;

export const GoodsListResult = listResult('GoodsListResult', GoodsInfo);
export type GoodsListResult = Infer<typeof GoodsListResult>;

/** The goods item the server proposes for a scanned product. */
export const BarcodeGoodsInfo = record('BarcodeGoodsInfo', {
  name: text,
  pics: text,
  picsUrl: text,
  specsList: list(rec(SpecsItem)),
});
export type BarcodeGoodsInfo = Infer<typeof BarcodeGoodsInfo>;

/** The product the server knows for a barcode; `price` and `imgList` are texts. */
export const BarcodeProduct = record('BarcodeProduct', {
  code: text,
  createTime: int,
  goodsName: text,
  goodsType: text,
  id: int,
  img: text,
  imgList: text,
  manuAddress: text,
  manuName: text,
  note: text,
  price: text,
  spec: text,
  sptmImg: text,
  trademark: text,
  ycg: text,
  goodsInfo: rec(BarcodeGoodsInfo),
});
export type BarcodeProduct = Infer<typeof BarcodeProduct>;

/** The server's unit choices for specs. */
export const SpecsUnits = record('SpecsUnits', {
  unit: list(text),
  weightUnit: list(text),
});
export type SpecsUnits = Infer<typeof SpecsUnits>;
