/*
 * Serves the merchant's menu from the shared in-memory state: goods, categories, spec units and
 * set meals. Reads filter the state's lists down to one shop, sort by weight and convert to JSON.
 * Writes look up the target among that shop's items, check the input and only then change the
 * state. Creating and editing goods or set meals is left to the menuEdits helpers, which return
 * either the finished item or a message refusing it. Goods refer to categories by id, so listings
 * look up the current category instead of relying on the copy held by the goods.
 */
import { BarcodeProduct, CategoryInfo, GoodsInfo, SpecsUnits } from '../../src/models/goods';
import { PackInfo, PackType } from '../../src/models/pack';
import type { ApiRequest, Route } from '../api';
import { RECOMMENDED_CATEGORY, type DemoGoods } from '../demo/menu';
import { fail, ok } from '../envelope';
import { intListParam, intParam, listParam, mapParam, textParam } from '../params';
import { shopRoute } from '../shopRoute';
import { applyGoodsMap, applyPackMap, edited, newGoods, newPack, type EditContext } from './menuEdits';
import type { Int } from '../../src/core/int64';

/**
 * Goods with this status stay in the state's list; liveGoodsOf hides them from edits, counts and
 * sorting.
 */
const DELETED = 110;

/**
 * Returns the stored category objects, not copies, so the routes that assign to them change the
 * state directly. Categories with a status other than 1 are left out.
 */
const categoriesOf = (req: ApiRequest, shopId: number) =>
  req.state.menu.categories.filter((c) => c.shopId === shopId && c.category.status === 1).map((c) => c.category);
/**
 * Includes deleted goods, because getGoodsByBusiness can be asked for them by status.
 */
const goodsOf = (req: ApiRequest, shopId: number) => req.state.menu.goods.filter((g) => g.goods.shopId === shopId);
const liveGoodsOf = (req: ApiRequest, shopId: number) => goodsOf(req, shopId).filter((g) => g.goods.status !== DELETED);
const packsOf = (req: ApiRequest, shopId: number) => req.state.menu.packs.filter((p) => p.shopId === shopId);

/**
 * Bundles what the menuEdits helpers need for one edit, taken from the state at the time of the
 * call.
 */
function context(req: ApiRequest, shopId: number): EditContext {
  return {
    shopId,
    categories: categoriesOf(req, shopId),
    goods: goodsOf(req, shopId),
    packTypes: req.state.menu.packTypes,
    // Draws from the state's single counter, which categories use too, so ids do not collide
    // between them.
    nextId: () => req.state.nextId++,
    now: Date.now(),
  };
}

/**
 * Heavier items come first. Equal weights subtract to 0, which is falsy, so the lower id decides:
 * with weight 5 on both, id 3 precedes id 8.
 */
const byWeight = <T extends { weight: Int; id: Int }>(a: T, b: T) => Number(b.weight) - Number(a.weight) || Number(a.id) - Number(b.id);

/** The categories in use, first the recommended goods when there are any, with their goods counts. */
function listedCategories(req: ApiRequest, shopId: number): CategoryInfo[] {
  const goods = liveGoodsOf(req, shopId);
  // Counts goods of every status except deleted.
  const count = (id: Int) => goods.filter((g) => g.goods.category?.id === id).length;
  // Each category is wrapped with a weight and an id that default to 0, so that byWeight can
  // compare it. The spread afterwards makes a copy, which keeps goodsNum out of the stored
  // category.
  const categories = categoriesOf(req, shopId)
    .map((c) => ({ weight: c.weightNumber ?? 0, id: c.id ?? 0, c }))
    .sort(byWeight)
    .map(({ c }) => ({ ...c, goodsNum: count(c.id ?? 0) }));
  const recommended = goods.filter((g) => g.goods.recommendation === 1).length;
  // The recommended entry is added after sorting, so no weight can move it from first place. Its
  // goods are counted again under their own categories.
  return recommended ? [{ ...RECOMMENDED_CATEGORY, status: 1, goodsNum: recommended }, ...categories] : categories;
}

/** The goods as listed: the category as it stands now, sorted by weight. */
function listedGoods(items: DemoGoods[], categories: CategoryInfo[]): GoodsInfo[] {
  // When the category is no longer in the given list, the copy held by the goods is shown instead.
  // The items are copied, so the stored goods keep their own category.
  return items
    .map((g) => ({ weight: g.weight, id: g.goods.goodsId ?? 0, g }))
    .sort(byWeight)
    .map(({ g }) => ({ ...g.goods, category: categories.find((c) => c.id === g.goods.category?.id) ?? g.goods.category }));
}

function replaceGoods(req: ApiRequest, original: DemoGoods, changed: DemoGoods) {
  const list = req.state.menu.goods;
  // Looks up by object identity, so original must be the very object taken from this list. Writing
  // to the same index keeps the goods' position.
  list[list.indexOf(original)] = changed;
}

/** Entries {idKey, weightNumber} of a sort request; undefined when one is malformed. */
function weights(value: unknown, idKey: string): [number, number][] | undefined {
  const list = listParam(value);
  // A missing or empty list is refused like a malformed one.
  if (!list?.length) return undefined;
  const out: [number, number][] = [];
  for (const v of list) {
    const entry = mapParam(v);
    const id = intParam(entry?.[idKey]);
    const weight = intParam(entry?.weightNumber);
    // One bad entry rejects the whole request, so a sort is never applied in part. An entry with
    // goodsId 7 and weightNumber 2 becomes [7, 2].
    if (id === undefined || weight === undefined) return undefined;
    out.push([id, weight]);
  }
  return out;
}

/** The shop's menu: goods, categories, spec units and set meals. */
export const goodsRoutes: Record<string, Route> = {
  '/business/goods/getGoodsByBusiness': shopRoute((req, shopId) => {
    const categoryId = intParam(req.params.categoryId);
    const status = intParam(req.params.status);
    const name = textParam(req.params.name)?.toLowerCase();
    const items = goodsOf(req, shopId).filter(({ goods }) => {
      // Without a status everything but deleted goods is listed; with one the match is exact, so
      // asking for 110 lists the deleted goods.
      if (status === undefined ? goods.status === DELETED : goods.status !== status) return false;
      // Recommended is a flag on the goods and not a category they hold, so its id needs a test of
      // its own and is excluded from the ordinary category comparison.
      if (categoryId === RECOMMENDED_CATEGORY.id && goods.recommendation !== 1) return false;
      if (categoryId !== undefined && categoryId !== RECOMMENDED_CATEGORY.id && goods.category?.id !== categoryId) return false;
      return name === undefined || (goods.name ?? '').toLowerCase().includes(name);
    });
    return ok(listedGoods(items, listedCategories(req, shopId)).map(GoodsInfo.toJson));
  }),
  '/business/goods/getGoodsByCode': shopRoute((req) => {
    const code = textParam(req.params.code);
    if (!code) return fail('请扫描商品条码');
    const product = req.state.menu.barcodes.find((b) => b.code === code);
    return product ? ok(BarcodeProduct.toJson(product)) : fail('未查询到该条码的商品信息');
  }),
  '/business/goods/createGoodsByBusiness': shopRoute((req, shopId) => {
    const created = newGoods(req.params, context(req, shopId));
    // A string is the refusal message; anything else is the finished item to store.
    if (typeof created === 'string') return fail(created);
    req.state.menu.goods.push(created);
    return ok(null, '创建成功');
  }),
  '/business/goods/modifyGoodsByBusiness': shopRoute((req, shopId) => {
    const id = intParam(req.params.goodsId);
    const original = liveGoodsOf(req, shopId).find((g) => g.goods.goodsId === id);
    if (!original) return fail('商品不存在');
    // The id only selects the goods. It is blanked here so that the edit does not receive it as a
    // value to apply.
    const map = { ...req.params, goodsId: undefined };
    const changed = edited(original, (item) => applyGoodsMap(item, map, context(req, shopId)));
    if (typeof changed === 'string') return fail(changed);
    // Reached only when no message came back, so a refused edit leaves the list as it was.
    replaceGoods(req, original, changed);
    return ok(null, '修改成功');
  }),
  '/business/goods/setGoodsBatch': shopRoute((req, shopId) => {
    const ids = intListParam(req.params.goodsIdList);
    if (!ids?.length) return fail('请选择商品');
    const live = liveGoodsOf(req, shopId);
    // All ids are resolved before anything is written, so one unknown or deleted id refuses the
    // batch with no goods changed.
    const items = ids.map((id) => live.find((g) => g.goods.goodsId === id));
    if (items.some((g) => !g)) return fail('商品不存在');
    const type = intParam(req.params.type);
    // Type 1 sets the status and type 2 moves the goods to another category.
    if (type === 1) {
      const status = intParam(req.params.status);
      if (status !== DELETED && status !== 111 && status !== 112) return fail('商品状态不正确');
      for (const g of items) g!.goods.status = status;
    } else if (type === 2) {
      const id = intParam(req.params.categoryId);
      const category = categoriesOf(req, shopId).find((c) => c.id === id);
      if (!category) return fail('请选择分类');
      // Each item gets its own copy, so the goods do not share one object with the category list.
      // A later rename still shows, because listedGoods looks the category up by id.
      for (const g of items) g!.goods.category = { ...category };
    } else {
      return fail('操作类型不正确');
    }
    return ok(null, '操作成功');
  }),
  '/business/goods/changeWeightByBusiness': shopRoute((req, shopId) => {
    const entries = weights(req.params.weightList, 'goodsId');
    if (!entries) return fail('排序数据不正确');
    const live = liveGoodsOf(req, shopId);
    const items = entries.map(([id, weight]) => [live.find((g) => g.goods.goodsId === id), weight] as const);
    // Checked for the whole list before the first weight is written.
    if (items.some(([g]) => !g)) return fail('商品不存在');
    for (const [g, weight] of items) g!.weight = weight;
    return ok(null, '排序成功');
  }),
  '/business/category/getCategoryByBusiness': shopRoute((req, shopId) => {
    // A missing status counts as 1. Other values give an empty list, since listedCategories covers
    // only categories in use.
    if ((intParam(req.params.status) ?? 1) !== 1) return ok([]);
    return ok(listedCategories(req, shopId).map(CategoryInfo.toJson));
  }),
  '/business/category/categoryCreateByBusiness': shopRoute((req, shopId) => {
    const name = textParam(req.params.name);
    if (!name) return fail('请输入分类名称');
    // Array.from counts code points, so an emoji stored as two UTF-16 units counts as one
    // character.
    if (Array.from(name).length > 10) return fail('分类名称不能超过10个字');
    // Compares with categories in use only, so the name of a removed category can be taken again.
    if (categoriesOf(req, shopId).some((c) => c.name === name)) return fail('分类名称已存在');
    const now = Date.now();
    const category = { id: req.state.nextId++, createTime: now, name, status: 1, modifyTime: now, weightNumber: 0 };
    req.state.menu.categories.push({ shopId, category });
    return ok(null, '添加成功');
  }),
  '/business/category/categoryModifyByBusiness': shopRoute((req, shopId) => {
    const id = intParam(req.params.categoryId);
    // Finds categories in use only, so one set to status 0 cannot be brought back through this
    // route.
    const category = categoriesOf(req, shopId).find((c) => c.id === id);
    if (!category) return fail('分类不存在');
    const name = textParam(req.params.name);
    const status = intParam(req.params.status);
    if (name === undefined && status === undefined) return fail('没有要修改的内容');
    if (name !== undefined) {
      if (Array.from(name).length > 10) return fail('分类名称不能超过10个字');
      // The category's own id is excluded, so saving it with an unchanged name is accepted.
      if (categoriesOf(req, shopId).some((c) => c.name === name && c.id !== id)) return fail('分类名称已存在');
    }
    // Removing a category that live goods still use would leave them pointing at one that is no
    // longer listed. Deleted goods do not block it.
    if (status === 0 && liveGoodsOf(req, shopId).some((g) => g.goods.category?.id === id)) {
      return fail('该分类下还有商品，请先移走商品再删除');
    }
    if (status !== undefined && status !== 0 && status !== 1) return fail('分类状态不正确');
    // Writes into the stored object, which is why all checks come first. Fields that were not sent
    // keep their values.
    Object.assign(category, { name: name ?? category.name, status: status ?? category.status, modifyTime: Date.now() });
    return ok(null, status === 0 ? '删除成功' : '修改成功');
  }),
  '/business/category/changeWeightByBusiness': shopRoute((req, shopId) => {
    const entries = weights(req.params.weightList, 'categoryId');
    if (!entries) return fail('排序数据不正确');
    const categories = categoriesOf(req, shopId);
    const items = entries.map(([id, weight]) => [categories.find((c) => c.id === id), weight] as const);
    if (items.some(([c]) => !c)) return fail('分类不存在');
    // These are the stored categories, so the next listing sorts by the new weights.
    for (const [c, weight] of items) c!.weightNumber = weight;
    return ok(null, '排序成功');
  }),
  '/business/specs/getSpecsUnit': shopRoute((req) => ok(SpecsUnits.toJson(req.state.menu.specsUnits))),
  '/business/pack/getPackByBusiness': shopRoute((req, shopId) => {
    const type = intParam(req.params.type);
    if (type === undefined) return fail('请选择套餐类目');
    const status = intParam(req.params.status);
    // A type of -1 selects all types, and a missing status selects every status.
    const packs = packsOf(req, shopId).filter((p) => (type === -1 || p.type === type) && (status === undefined || p.status === status));
    return ok(packs.map(PackInfo.toJson));
  }),
  '/business/pack/getPackType': shopRoute((req) => ok(req.state.menu.packTypes.map(PackType.toJson))),
  '/business/pack/createPackByBusiness': shopRoute((req, shopId) => {
    const pack = newPack(req.params, context(req, shopId));
    if (typeof pack === 'string') return fail(pack);
    req.state.menu.packs.push(pack);
    return ok(null, '发布成功');
  }),
  '/business/pack/modifyPackByBusiness': shopRoute((req, shopId) => {
    const id = intParam(req.params.packId);
    // No status is filtered out here, so a set meal can be edited whatever its status, unlike
    // deleted goods.
    const original = packsOf(req, shopId).find((p) => p.id === id);
    if (!original) return fail('套餐不存在');
    const changed = edited(original, (pack) => applyPackMap(pack, { ...req.params, packId: undefined }, context(req, shopId)));
    if (typeof changed === 'string') return fail(changed);
    const packs = req.state.menu.packs;
    // Replaces the set meal at its old index, so the order of the list stays the same.
    packs[packs.indexOf(original)] = changed;
    return ok(null, '修改成功');
  }),
};
