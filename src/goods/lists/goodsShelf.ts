import type { Int } from '../../core/int64';
import { GoodsStatus } from '../../models/goodsStatus';

/** The status a shelf toggle sends: off the shelf for goods on sale, on sale for any other status. */
export function nextShelfStatus(status: Int | undefined): number {
  return status === GoodsStatus.onSale ? GoodsStatus.offShelf : GoodsStatus.onSale;
}

/** The label of a cell's shelf button: what a tap does, "无效" for a status it cannot tell. */
export function shelfButtonLabel(status: Int | undefined): string {
  if (status === GoodsStatus.offShelf) return '上架';
  if (status === GoodsStatus.onSale) return '下架';
  return '无效';
}

/** The toast after a shelf change to `status`. */
export const shelfChangedToast = (status: number): string => (status === GoodsStatus.onSale ? '上架' : '下架') + '成功';
