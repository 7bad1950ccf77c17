import { Money, sumAmounts } from '../../core/money';
import { toNumber } from '../../core/int64';
import type { GoodsInfo } from '../../models/goods';
import { GoodsStatus } from '../../models/goodsStatus';
import type { PackGoods } from '../../models/pack';

/** Goods that go into a set meal: on sale, with exactly one spec and at most one attribute group. */
export function canJoinPack(goods: GoodsInfo): boolean {
  return goods.status === GoodsStatus.onSale && goods.specsList?.length === 1 && (goods.branchList?.length ?? 0) <= 1;
}

/** The pick of a goods item for a set meal: its only spec, once. */
export function packPickOf(goods: GoodsInfo): PackGoods {
  const spec = goods.specsList?.[0] ?? {};
  return {
    goodsId: spec.goodsId ?? goods.goodsId,
    goodsName: goods.name,
    specsId: spec.id,
    specsName: spec.name,
    num: 1,
    price: spec.price,
    goodsPics: goods.picsUrl?.split(',')[0],
  };
}

/** The sum of price × count over the picks, exact. */
export const picksTotal = (picks: readonly PackGoods[]): Money =>
  sumAmounts(picks.map((p) => Money.of(p.price ?? 0).times(toNumber(p.num ?? 0))));

/** How many goods the picks hold, counts added up. */
export const picksCount = (picks: readonly PackGoods[]): number => picks.reduce((n, p) => n + toNumber(p.num ?? 0), 0);
