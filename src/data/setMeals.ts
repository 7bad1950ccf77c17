import type { Int } from '../core/int64';
import { presentRows } from '../core/presentRows';
import { GoodsStatus, PackTypeCode } from '../models/goodsStatus';
import type { PackInfo } from '../models/pack';
import { ApiClient } from '../service/ApiClient';
import type { PackChange, PackFields } from '../service/endpoints/goods';

/** The set meals of a type (`PackTypeCode.all`: of every type); undefined when the list was refused. */
export const loadPacksOfType = async (type: number) => presentRows((await new ApiClient().getPackByBusiness(type))?.data);
export const packsOfTypeKey = (type: Int | null) => ['packs', type] as const;

/** The answer of the set meals on sale, of every type (its entries as the server wrote them). */
export const getPacksOnSale = () => new ApiClient().getPackByBusiness(PackTypeCode.all, { status: GoodsStatus.onSale });

export const createPack = (request: PackFields) => new ApiClient().createPackByBusiness(request);
/** The editor's fields with `packId`, a shelf change {packId, status} or the quick panel's price and stock. */
export const modifyPack = (change: PackChange) => new ApiClient().modifyPackByBusiness(change);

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
  const answer = await new ApiClient().getPackByBusiness(PackTypeCode.all);
  if (!answer) return undefined;
  const sent = packGoodsText(request.packGoodsList);
  return presentRows(answer.data)?.find((p) => p.name === request.name && p.type === request.type && packGoodsText(p.packGoodsList) === sent) ?? null;
}
