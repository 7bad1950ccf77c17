import type { Int } from '../core/int64';
import type { GoodsInfo } from '../models/goods';
import type { PackInfo } from '../models/pack';
import { ApiClient } from '../service/ApiClient';
import type { GoodsFields, PackFields } from '../service/endpoints/goods';
import { presentRows } from '../core/presentRows';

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

const packGoodsText = (list: readonly ({ goodsId?: Int; specsId?: Int; num?: Int } | null)[] | undefined) =>
  (list ?? [])
    .flatMap((g) => (g ? [`${String(g.goodsId)}/${String(g.specsId)}x${String(g.num)}`] : []))
    .sort()
    .join(',');

/**
 * The set meal that a creation whose answer was lost made: one of the same title, type and goods; null
 * when there is none, undefined when the list was refused.
 */
export async function createdPackOnServer(request: PackFields): Promise<PackInfo | null | undefined> {
  const answer = await new ApiClient().getPackByBusiness(-1);
  if (!answer) return undefined;
  const sent = packGoodsText(request.packGoodsList);
  return presentRows(answer.data)?.find((p) => p.name === request.name && p.type === request.type && packGoodsText(p.packGoodsList) === sent) ?? null;
}
