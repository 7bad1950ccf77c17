import type { Int } from '../core/int64';

/** Status codes of a goods item. */
export const GoodsStatus = {
  /** deleted, and can be restored */
  deleted: 110,
  onSale: 111,
  offShelf: 112,
} as const;

/** The mark on a goods item's picture: "已下架" off the shelf, else nothing. */
export function goodsStatusMark(code: Int | null | undefined): string {
  return code === GoodsStatus.offShelf ? '已下架' : '';
}

/** Status codes of a goods item's specs, attribute groups and add-ons: `deleted` with an id deletes the entry on the server. */
export const EntryStatus = { deleted: 0, active: 1 } as const;

/** Status codes of a goods category. */
export const CategoryStatus = { deleted: 0, active: 1 } as const;

/** The category id of the recommended goods, which the shop's category list holds first: no category of its own. */
export const recommendedCategoryId = -1;

/** Set-meal type codes: `all` lists the set meals of every type (no set meal has it). */
export const PackTypeCode = { all: -1 } as const;

/** What a batch change of goods sets: their `status`, or their `categoryId`. */
export const GoodsBatchType = { status: 1, category: 2 } as const;
