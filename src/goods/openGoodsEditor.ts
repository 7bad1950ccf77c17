import type { GoodsInfo } from '../models/goods';
import { AppRouter } from '../navigation/AppRouter';

/** Opens the full goods editor, for `goods` or a new item; true when it closed after a save. */
export async function openGoodsEditor(goods?: GoodsInfo): Promise<boolean> {
  void goods;
  const saved: unknown = await AppRouter.pushNamed('cat_goods_edit_page');
  return saved === true;
}
