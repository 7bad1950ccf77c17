/*
 * Declares the set-meal records and the set-meal categories as codecs, and infers each static type
 * from its codec so that the two cannot drift apart. A set meal nests its goods entries and its
 * working time, and both list results wrap their records under `data`. The order of the fields is
 * the order in which they are written, so moving one changes the JSON that is sent out.
 */
import { dec, int, list, listResult, rec, record, text, type Infer } from './codec';
import { WorkingTime } from './workingTime';

/** One goods entry of a set meal. */
export const PackGoods = record('PackGoods', {
  goodsId: int,
  goodsName: text,
  specsId: int,
  specsName: text,
  num: int,
  goodsPics: text,
  price: dec,
  id: int,
  status: int,
});
export type PackGoods = Infer<typeof PackGoods>;

/** A set meal; also the set meal of an order line. */
export const PackInfo = record('PackInfo', {
  createTime: int,
  id: int,
  modifyTime: int,
  type: int,
  name: text,
  price: dec,
  discount: dec,
  discountPrice: dec,
  pics: text,
  stock: int,
  stockTemp: int,
  minBuy: int,
  description: text,
  remarks: text,
  packGoodsList: list(rec(PackGoods)),
  picsUrl: text,
  shopId: int,
  status: int,
  workingTime: rec(WorkingTime),
  priceType: int,
  typeName: text,
  priceTypeName: text,
  limitBuy: int,
  num: int,
  sales: int,
  boxFee: dec,
});
export type PackInfo = Infer<typeof PackInfo>;

/**
 * Entries of `data` may be null and keep their place when written back.
 */
export const PackListResult = listResult('PackListResult', PackInfo);
export type PackListResult = Infer<typeof PackListResult>;

/** A set-meal category offered by the server. */
export const PackType = record('PackType', {
  msg: text,
  type: int,
});
export type PackType = Infer<typeof PackType>;

export const PackTypeListResult = listResult('PackTypeListResult', PackType);
export type PackTypeListResult = Infer<typeof PackTypeListResult>;
