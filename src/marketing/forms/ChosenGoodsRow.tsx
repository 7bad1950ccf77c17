/*
 * Form row that keeps no choice of its own: a tap opens the goods picker in single choice, waits
 * for what it pops and passes that to `onChange`, while `value` supplies the text shown.
 */
import { Log } from '../../core/logger';
import type { GoodsInfo } from '../../models/goods';
import { AppRouter } from '../../navigation/AppRouter';
import { MenuRow } from '../../ui/MenuRow';
import { useSubmit } from '../../ui/useSubmit';
import { ActivityGoodsPicker } from './ActivityGoodsPicker';

/** "商品": the goods item (or set meal) chosen on the goods picker, which one tap series opens once. */
export function ChosenGoodsRow({
  type,
  withPacks,
  value,
  onChange,
  describe = (goods) => goods.name ?? '',
}: {
  type: number;
  withPacks: boolean;
  /**
   * Supplied together with `onChange` by the Form.Item around the row.
   */
  value?: GoodsInfo;
  onChange?: (goods: GoodsInfo) => void;
  describe?: (goods: GoodsInfo) => string;
}) {
  const { submit } = useSubmit(async () => {
    const chosen = await AppRouter.push(ActivityGoodsPicker, { type, title: '选择商品', singleChoice: true, withPacks });
    Log.v(`_doGetGoods ${chosen?.name}`);
    // Leaving the picker without a choice keeps the goods chosen before.
    if (chosen) onChange?.(chosen);
  });
  return <MenuRow title="商品" onTap={() => void submit()} value={value ? describe(value) : '选择'} />;
}
