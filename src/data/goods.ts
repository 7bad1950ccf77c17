import type { Int } from '../core/int64';
import { presentRows } from '../core/presentRows';
import type { GoodsInfo } from '../models/goods';
import { GoodsStatus } from '../models/goodsStatus';
import { ApiClient } from '../service/ApiClient';
import type { GoodsBatch, GoodsChange, GoodsFields, GoodsWeight } from '../service/endpoints/goods';

/** The goods of a category, in the server's order; undefined when the list was refused. */
export const loadCategoryGoods = async (categoryId: Int | undefined) => presentRows((await new ApiClient().getGoodsByBusiness({ categoryId }))?.data);
export const categoryGoodsKey = (categoryId: Int | null) => ['goods', categoryId] as const;

/** The goods whose name holds `name`; undefined when the search was refused. */
export const searchGoods = async (name: string) => presentRows((await new ApiClient().getGoodsByBusiness({ name }))?.data);
export const goodsSearchKey = (name: string) => ['goodsSearch', name] as const;

/** The answer of the goods on sale of a category (its entries as the server wrote them). */
export const getGoodsOnSale = (categoryId: Int | undefined) => new ApiClient().getGoodsByBusiness({ categoryId, status: GoodsStatus.onSale });

export const createGoods = (request: GoodsFields) => new ApiClient().createGoodsByBusiness(request);
/** The editor's fields with `goodsId`, a shelf change {goodsId, status} or a price change {specsList, goodsId}. */
export const modifyGoods = (change: GoodsChange) => new ApiClient().modifyGoodsByBusiness(change);
/** Deleted goods can be restored from the recycle bin. */
export const deleteGoods = (goodsId: Int) => new ApiClient().modifyGoodsByBusiness({ goodsId, status: GoodsStatus.deleted });
/** One change for several goods items: a status or a category (`GoodsBatchType`). */
export const setGoodsBatch = (batch: GoodsBatch) => new ApiClient().setGoodsBatch(batch);
export const changeGoodsWeights = (weights: GoodsWeight[]) => new ApiClient().goodsChangeWeightByBusiness(weights);

/**
 * What the server holds of the shop's goods after a save whose answer was lost: every goods item not
 * deleted, as the server lists it; undefined when the list was refused.
 */
async function liveGoods(): Promise<readonly GoodsInfo[] | undefined> {
  const answer = await new ApiClient().getGoodsByBusiness({});
  return answer && (presentRows(answer.data) ?? []);
}

/** The goods item as the server holds it now; null when it is gone (deleted), undefined when the list was refused. */
export async function goodsOnServer(goodsId: Int): Promise<GoodsInfo | null | undefined> {
  const goods = await liveGoods();
  return goods && (goods.find((g) => g.goodsId === goodsId) ?? null);
}

const specNames = (specs: readonly ({ name?: string } | null)[] | undefined) =>
  (specs ?? [])
    .flatMap((s) => (s?.name === undefined ? [] : [s.name]))
    .sort()
    .join('\n');

/**
 * The goods item that a creation whose answer was lost made: one of the same name, category and spec
 * names; null when there is none, undefined when the list was refused.
 */
export async function createdGoodsOnServer(request: GoodsFields): Promise<GoodsInfo | null | undefined> {
  const goods = await liveGoods();
  const sent = specNames(request.specsList?.filter((s) => s.status !== 0));
  return (
    goods &&
    (goods.find((g) => g.name === request.name && g.category?.id === request.categoryId && specNames(g.specsList) === sent) ?? null)
  );
}
