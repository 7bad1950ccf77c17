/*
 * Turns the untyped parameter maps of the menu editor into changed goods and set meals, or into
 * the message that refuses them. The apply functions write straight into the object they are given
 * and throw at the first bad value, so they belong inside edited, which hands them a copy and
 * turns the refusal into a string. A key that is absent or null asks for no change, so the
 * creating functions check the needed keys first and then run the same apply function on a blank.
 * New ids and the current time come from the context.
 */
import type { BranchItem, CategoryInfo, GoodsInfo, SpecsItem, TrimmingItem } from '../../src/models/goods';
import type { PackInfo, PackType } from '../../src/models/pack';
import { bucketUrl } from '../demo/bucketPictures';
import { packGoodsOf, packListPrice, packPrice, PRICE_TYPE_NAMES, type DemoGoods } from '../demo/menu';
import { intListParam, intParam, listParam, mapParam, numberParam, periodsParam, textParam } from '../params';
import type { Int } from '../../src/core/int64';

type Params = Record<string, unknown>;

/** What an edit may use: the shop's categories in use, its goods, set-meal types and fresh ids. */
export interface EditContext {
  shopId: number;
  categories: CategoryInfo[];
  goods: DemoGoods[];
  packTypes: PackType[];
  nextId: () => number;
  now: number;
}

/** The refusal of an edit: the server's message. */
class Refused extends Error {}

/**
 * Returning never lets a call stand after ?? or in a ternary without widening the type of the
 * value beside it. The compiler does not narrow after a bare call, though, since the constant
 * itself has no type annotation.
 */
const refuse = (message: string): never => {
  throw new Refused(message);
};

/** Runs an edit on a copy; the copy when it went through, else the message that refused it. */
export function edited<T>(original: T, edit: (copy: T) => void): T | string {
  // The edit works on a deep copy, so a refusal halfway through leaves the original as it was. The
  // caller has to store the returned copy for the edit to take effect.
  const copy = structuredClone(original);
  try {
    edit(copy);
    return copy;
  } catch (e) {
    // Only a refusal becomes a message; another error is a programming fault and goes on to the
    // caller.
    if (e instanceof Refused) return e.message;
    throw e;
  }
}

/**
 * Zero, false and the empty string count as present, so they reach the checks of their field
 * instead of being skipped.
 */
const has = (map: Params, key: string) => map[key] !== undefined && map[key] !== null;

/**
 * Zero is accepted; a value that numberParam cannot read is refused like a negative one.
 */
function amount(value: unknown, message: string): number {
  const n = numberParam(value);
  return n !== undefined && n >= 0 ? n : refuse(message);
}

/**
 * The lower bound differs by field: -1 for the stock of a spec, 0 for the stock of a set meal, 1
 * for purchase limits.
 */
function count(value: unknown, message: string, min: number): number {
  const n = intParam(value);
  return n !== undefined && n >= min ? n : refuse(message);
}

/** Object keys joined by "," (each followed by one, as the server keeps them) and their addresses. */
function pictures(map: Params): { pics: string; picsUrl: string } | undefined {
  // Undefined means that the map says nothing about pictures, so the caller keeps the present
  // ones. An empty pics without a mainPic gives two empty strings instead, which clears them.
  if (!has(map, 'pics') && !has(map, 'mainPic')) return undefined;
  // The main picture goes first. Blank pieces are dropped, so the closing comma of a stored list
  // adds no key: mainPic a with pics "b,c," becomes "a,b,c,".
  const keys = [textParam(map.mainPic), ...String(map.pics ?? '').split(',').map((k) => k.trim())].filter((k): k is string => !!k);
  return { pics: keys.map((k) => `${k},`).join(''), picsUrl: keys.map(bucketUrl).join(',') };
}

function workingTime(map: Params) {
  // Days and hours are replaced together: once one of them is given, the other is required too.
  if (!has(map, 'days') && !has(map, 'hours')) return undefined;
  const days = intListParam(map.days);
  const hours = periodsParam(map.hours);
  // One day outside 1 to 7 refuses the whole edit; it is not filtered out.
  if (!days?.length || days.some((d) => d < 1 || d > 7)) return refuse('请选择售卖日期');
  if (!hours?.length) return refuse('售卖时间格式不正确');
  return { days, hours };
}

/**
 * Entries of a list edit: an entry with the id of an existing element
 * changes it, or removes it when its `status` is 0; an entry without an id
 * adds an element, unless its `status` is 0.
 */
function editList<T extends { id?: Int }>(
  current: (T | null)[] | undefined,
  entries: unknown,
  idKey: string,
  create: (entry: Params) => T,
  change: (element: T, entry: Params) => void,
): T[] {
  // Filtering makes a new array, so the removals below do not touch the current one, but the
  // elements are the same objects and are changed in place. Elements that no entry names stay:
  // with ids 7 and 8, an entry removing 7 and an entry without an id leave 8 followed by the new
  // element.
  const list = (current ?? []).filter((e): e is T => e !== null);
  for (const value of listParam(entries) ?? refuse('参数格式不正确')) {
    const entry = mapParam(value) ?? refuse('参数格式不正确');
    const id = intParam(entry[idKey]);
    const deleting = intParam(entry.status) === 0;
    const index = id === undefined ? -1 : list.findIndex((e) => e.id === id);
    // An unknown id is refused even when the entry asks for removal, so a stale id is not silently
    // ignored or added as new.
    if (id !== undefined && index < 0) refuse('要修改的内容不存在');
    if (deleting) {
      if (index >= 0) list.splice(index, 1);
      continue;
    }
    if (index >= 0) change(list[index], entry);
    else list.push(create(entry));
  }
  return list;
}

/** Makes the element an entry without an id adds; refused without the keys it needs. */
const added =
  <T>(blank: () => T, required: string[], message: string, change: (element: T, entry: Params) => void) =>
  (entry: Params): T => {
    // Only presence is tested here; the change function below checks the values. The blank is made
    // afterwards, so an entry lacking a key uses up no id.
    if (required.some((key) => !has(entry, key))) refuse(message);
    const element = blank();
    change(element, entry);
    return element;
  };

/**
 * Serves both new and existing specs. For an existing one the keys left out keep their values; for
 * a new one they keep the defaults of the blank.
 */
function changeSpec(spec: SpecsItem, entry: Params): void {
  if (has(entry, 'name')) spec.name = textParam(entry.name) ?? refuse('请填写规格名称');
  if (has(entry, 'price')) spec.price = amount(entry.price, '请输入正确的价格');
  if (has(entry, 'boxFee')) spec.boxFee = amount(entry.boxFee, '请输入正确的打包费');
  if (has(entry, 'weights')) spec.weights = amount(entry.weights, '请输入正确的重量');
  if (has(entry, 'unit')) spec.unit = textParam(entry.unit);
  if (has(entry, 'weightUnit')) spec.weightUnit = textParam(entry.weightUnit);
  if (has(entry, 'minBuy')) spec.minBuy = count(entry.minBuy, '最小购买量至少为1', 1);
  if (has(entry, 'stock')) {
    spec.stock = count(entry.stock, '请输入正确的库存', -1);
    // Setting the stock also resets stockTemp, and this must come before stockTemp's own key is
    // read. A stock of 20 alone gives 20 and 20; together with a stockTemp of 5 it gives 20 and 5.
    spec.stockTemp = spec.stock;
  }
  if (has(entry, 'stockTemp')) spec.stockTemp = count(entry.stockTemp, '请输入正确的库存', -1);
  if (has(entry, 'fillUp')) spec.fillUp = intParam(entry.fillUp) === 1 ? 1 : 0;
}

function changeBranch(branch: BranchItem, entry: Params): void {
  if (has(entry, 'name')) branch.name = textParam(entry.name) ?? refuse('请填写属性名称');
  if (has(entry, 'attrs')) {
    // An unreadable list ends up empty here and is refused on the next line, so a branch cannot
    // lose its last attribute through this edit.
    const attrs = (listParam(entry.attrs) ?? []).map(textParam).filter((a): a is string => !!a);
    branch.attrs = attrs.length ? attrs : refuse('请填写属性标签');
  }
}

function changeTrimming(trimming: TrimmingItem, entry: Params): void {
  if (has(entry, 'name')) trimming.name = textParam(entry.name) ?? refuse('请填写加料名称');
  if (has(entry, 'price')) trimming.price = amount(entry.price, '请输入正确的加料价格');
}

/** Applies the keys of a goods map that it holds; `goodsId` itself is not one of them. */
export function applyGoodsMap(item: DemoGoods, map: Params, ctx: EditContext): void {
  const goods: GoodsInfo = item.goods;
  // Spread into the blanks below so that added elements carry the ids of the shop and the goods.
  const owned = { shopId: ctx.shopId, goodsId: goods.goodsId, status: 1 };
  if (has(map, 'name')) goods.name = textParam(map.name) ?? refuse('请填写商品名称');
  if (has(map, 'categoryId')) {
    const id = intParam(map.categoryId);
    // The spread gives the goods its own category object, so a later assignment to its fields does
    // not reach the shop's category list.
    goods.category = { ...(ctx.categories.find((c) => c.id === id) ?? refuse('请选择店内类目')) };
  }
  const pics = pictures(map);
  if (pics) Object.assign(goods, pics);
  if (has(map, 'description')) goods.description = String(map.description);
  const time = workingTime(map);
  // Spreading the old value first keeps other fields of the working time.
  if (time) goods.workingTime = { ...goods.workingTime, ...time };
  if (has(map, 'recommendation')) goods.recommendation = intParam(map.recommendation) === 1 ? 1 : 0;
  if (has(map, 'code')) item.code = textParam(map.code);
  if (has(map, 'status')) {
    const status = intParam(map.status);
    goods.status = status === 110 || status === 111 || status === 112 ? status : refuse('商品状态不正确');
  }
  if (has(map, 'specsList')) {
    const blank = (): SpecsItem => ({
      ...owned, createTime: ctx.now, id: ctx.nextId(), name: '默认', minBuy: 1, stock: -1, stockTemp: -1, unit: '份', weightUnit: '克', weights: 0, fillUp: 0, boxFee: 0,
    });
    // changeSpec is passed twice: wrapped in added for entries without an id, and bare for
    // existing specs. A new spec must bring a price because the blank has none.
    goods.specsList = editList(goods.specsList, map.specsList, 'specsId', added(blank, ['price'], '请输入正确的价格', changeSpec), changeSpec);
    // Checked after the whole list is applied, so removing the only spec and adding another in one
    // edit is accepted.
    if (goods.specsList.length === 0) refuse('请设置商品规格');
    // Sold out needs a stock of exactly 0 in each spec; the default of -1 does not count. The
    // check above matters here, since every is true on an empty list.
    goods.soldOut = goods.specsList.every((s) => s?.stock === 0) ? 1 : 0;
  }
  if (has(map, 'branchList')) {
    const blank = (): BranchItem => ({ ...owned, id: ctx.nextId() });
    goods.branchList = editList(goods.branchList, map.branchList, 'branchId', added(blank, ['name', 'attrs'], '请完善商品属性', changeBranch), changeBranch);
  }
  if (has(map, 'trimmingList')) {
    const blank = (): TrimmingItem => ({ ...owned, id: ctx.nextId() });
    goods.trimmingList = editList(goods.trimmingList, map.trimmingList, 'trimmingId', added(blank, ['name', 'price'], '请完善加料信息', changeTrimming), changeTrimming);
  }
}

/** A new goods item from the editor's map, or the message refusing it. */
export function newGoods(map: Params, ctx: EditContext): DemoGoods | string {
  const goodsId = ctx.nextId();
  // The weight is one below the lowest present, and below zero at most: weights 3 and 1 give -1,
  // weights 0 and -4 give -5, and an empty shop gives -1. A new item thus has a weight that no
  // other has.
  const blank: DemoGoods = {
    weight: Math.min(0, ...ctx.goods.map((g) => g.weight)) - 1,
    goods: {
      goodsId, limitStatus: 0, shopId: ctx.shopId, status: 111, specsList: [], branchList: [], trimmingList: [], recommendation: 0, sales: 0, soldOut: 0,
      workingTime: { days: [1, 2, 3, 4, 5, 6, 7], hours: [['00:00', '24:00']] },
    },
  };
  return edited(blank, (item) => {
    // applyGoodsMap skips missing keys, so the fields a new item cannot do without are demanded
    // here.
    if (!has(map, 'name')) refuse('请填写商品名称');
    if (!has(map, 'categoryId')) refuse('请选择店内类目');
    if (!has(map, 'specsList')) refuse('请设置商品规格');
    applyGoodsMap(item, map, ctx);
  });
}

/** Applies the keys of a set-meal map that it holds (`packId` aside) and works the prices out again. */
export function applyPackMap(pack: PackInfo, map: Params, ctx: EditContext): void {
  if (has(map, 'name')) {
    const name = textParam(map.name) ?? refuse('请填写套餐标题');
    // Array.from counts code points, so a character stored as a surrogate pair counts once towards
    // the 15.
    pack.name = Array.from(name).length <= 15 ? name : refuse('套餐标题名字应不超过15个字');
  }
  if (has(map, 'type')) {
    const type = intParam(map.type);
    // Type -1 is refused even when the list of types contains it.
    pack.type = ctx.packTypes.some((t) => t.type === type && type !== -1) ? type : refuse('请选择套餐类目');
  }
  if (has(map, 'packGoodsList')) {
    const entries = (listParam(map.packGoodsList) ?? []).map((v) => {
      const e = mapParam(v) ?? {};
      // Unreadable numbers become values for the later checks to catch: a missing num turns into 0
      // and is refused just below, and a missing id is looked up as -1.
      return { goodsId: intParam(e.goodsId) ?? -1, specsId: intParam(e.specsId) ?? -1, num: intParam(e.num) ?? 0 };
    });
    if (entries.length === 0) refuse('请选择商品');
    if (entries.some((e) => e.num < 1)) refuse('商品数量至少为1');
    pack.packGoodsList = packGoodsOf(entries, ctx.goods) ?? refuse('套餐中的商品不存在或已删除');
    pack.price = packListPrice(pack.packGoodsList);
  }
  if (has(map, 'priceType')) {
    const type = intParam(map.priceType);
    pack.priceType = type === 1 || type === 2 ? type : refuse('请选择价格设置模式');
  }
  // Read after the goods list has been applied, so the pricing below starts from the new list
  // price when the goods changed.
  const price = pack.price ?? 0;
  // A discount counts only under price type 1. Otherwise a given discountPrice is used, and when
  // neither applies but the goods changed, the stored discount or price is worked out again on the
  // new list price.
  if (pack.priceType === 1 && has(map, 'discount')) {
    const discount = numberParam(map.discount);
    if (discount === undefined || discount <= 0 || discount > 10) refuse('请输入正确的折扣');
    Object.assign(pack, packPrice(price, 1, discount!));
  } else if (has(map, 'discountPrice')) {
    Object.assign(pack, packPrice(price, 2, amount(map.discountPrice, '请设置套餐价格')));
  } else if (has(map, 'packGoodsList') && pack.priceType !== undefined) {
    // Without a stored value the fallback is a discount of 10, the top of the accepted range, or
    // the list price itself.
    const value = pack.priceType === 1 ? (pack.discount ?? 10) : (pack.discountPrice ?? price);
    Object.assign(pack, packPrice(price, Number(pack.priceType), value));
  }
  // Checked on the result and not on the input, so it also catches a stored discountPrice that
  // exceeds the list price after the goods changed.
  if ((pack.discountPrice ?? 0) > price) refuse('优惠价格不能高于原价');
  // Sets both stock fields; a stockTemp in the same map then overrides the second.
  if (has(map, 'stock')) pack.stock = pack.stockTemp = count(map.stock, '请输入正确的库存', 0);
  if (has(map, 'stockTemp')) pack.stockTemp = count(map.stockTemp, '请输入正确的库存', 0);
  if (has(map, 'minBuy')) pack.minBuy = count(map.minBuy, '最小购买量至少为1', 1);
  if (has(map, 'limitBuy')) pack.limitBuy = count(map.limitBuy, '每单限购至少为1', 1);
  // Compares the final values, whichever of the two was sent: raising minBuy to 2 while the stored
  // limitBuy is 1 is refused.
  if ((pack.limitBuy ?? 1) < (pack.minBuy ?? 1)) refuse('每单限购不能小于最小购买量');
  if (has(map, 'boxFee')) pack.boxFee = amount(map.boxFee, '请输入正确的打包费');
  const pics = pictures(map);
  if (pics) Object.assign(pack, pics);
  if (has(map, 'description')) pack.description = String(map.description);
  const time = workingTime(map);
  if (time) pack.workingTime = { ...pack.workingTime, ...time };
  if (has(map, 'status')) {
    const status = intParam(map.status);
    pack.status = status === 111 || status === 112 ? status : refuse('套餐状态不正确');
  }
  // The display names are derived again on each edit so that they follow the type and price type,
  // even when neither was in the map.
  pack.typeName = ctx.packTypes.find((t) => t.type === pack.type)?.msg;
  pack.priceTypeName = PRICE_TYPE_NAMES[Number(pack.priceType ?? 0)];
  pack.modifyTime = ctx.now;
}

export function newPack(map: Params, ctx: EditContext): PackInfo | string {
  const blank: PackInfo = { createTime: ctx.now, id: ctx.nextId(), shopId: ctx.shopId, status: 111, num: 1, sales: 0, minBuy: 1, limitBuy: 1, stock: 0, stockTemp: 0, boxFee: 0, remarks: '' };
  return edited(blank, (pack) => {
    // The order of the pairs decides which message comes back when several keys are missing.
    for (const [key, message] of [
      ['packGoodsList', '请选择商品'],
      ['priceType', '请选择价格设置模式'],
      ['name', '请填写套餐标题'],
      ['type', '请选择套餐类目'],
    ] as const) {
      if (!has(map, key)) refuse(message);
    }
    if (!has(map, 'discountPrice') && !has(map, 'discount')) refuse('请设置套餐价格');
    applyPackMap(pack, map, ctx);
  });
}
