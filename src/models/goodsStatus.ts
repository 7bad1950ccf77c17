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

/** Status codes of a goods category. */
export const CategoryStatus = { deleted: 0, active: 1 } as const;
