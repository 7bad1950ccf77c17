import type { GoodsInfo } from '../../models/goods';
import { AppRouter } from '../../navigation/AppRouter';

/** Opens the full goods editor, for `goods` or a new item; true when it closed after a save. */
export async function openGoodsEditor(goods?: GoodsInfo): Promise<boolean> {
  if (!goods) return (await AppRouter.pushNamed('cat_goods_edit_page')) === true;
  // the editor's code loads when it is first opened, not with the list
  const { CatGoodsEditPage } = await import('./CatGoodsEditPage');
  return (await AppRouter.push(CatGoodsEditPage, { goods })) === true;
}
