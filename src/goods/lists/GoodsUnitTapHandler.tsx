import { Log } from '../../core/logger';
import type { GoodsInfo } from '../../models/goods';
import { modifyGoods } from '../../data/goods';
import type { SpecEntry } from '../../service/endpoints/goods';
import { BottomPanel } from '../../ui/BottomPanel';
import { ToastHelper } from '../../ui/ToastHelper';
import { nextShelfStatus, shelfChangedToast } from './goodsShelf';
import { GoodsUnitTapType } from './goodsUnitTap';
import { openGoodsEditor } from '../editor/openGoodsEditor';
import { withSpecPrices } from '../quickSheets/quickPriceEdit';

/** What a list hears after a cell's action: the kind, and for a shelf or price change the item as it now is. */
export interface GoodsTapReport {
  type: GoodsUnitTapType;
  /** a new record in place of the tapped one, which stays unchanged */
  model?: GoodsInfo;
}

/** Puts the item on or off the shelf; the report has it as it now is. The route-only goods page shows no toast. */
export async function changeShelf(goods: GoodsInfo, { toast = true }: { toast?: boolean } = {}): Promise<GoodsTapReport | undefined> {
  const status = nextShelfStatus(goods.status);
  if (!(await modifyGoods({ goodsId: goods.goodsId!, status }))) return undefined;
  if (toast) ToastHelper.showToast(shelfChangedToast(status));
  return { type: GoodsUnitTapType.status, model: { ...goods, status } };
}

/** The quick price sheet over the page; settles when it has closed. */
export async function editPrices(goods: GoodsInfo): Promise<GoodsTapReport | undefined> {
  // the sheet brings the form library, which the list itself does without
  const { GoodsUnitModifyWidget } = await import('../quickSheets/GoodsUnitModifyWidget');
  let saved: SpecEntry[] | undefined;
  const sheet = BottomPanel.show((close) => (
    <GoodsUnitModifyWidget
      goods={goods}
      onCancel={close}
      onDone={async (entries) => {
        Log.v(`GoodsUnitModifyWidget1 ${entries.length}`);
        if (!(await modifyGoods({ specsList: entries, goodsId: goods.goodsId! }))) return false;
        saved = entries;
        close();
        return true;
      }}
    />
  ));
  await sheet.closed;
  return saved && { type: GoodsUnitTapType.price, model: withSpecPrices(goods, saved) };
}

/** Carries out what a goods cell's buttons ask for, for the goods list and the search. */
export const GoodsUnitTapHandler = {
  /** Settles when the action is over (for editing, when the editor has closed); `report` hears what changed. */
  async handleTap(type: GoodsUnitTapType, goods: GoodsInfo, report?: (result: GoodsTapReport) => void): Promise<void> {
    let result: GoodsTapReport | undefined;
    if (type === GoodsUnitTapType.editing) result = (await openGoodsEditor(goods)) ? { type } : undefined;
    else if (type === GoodsUnitTapType.status) result = await changeShelf(goods);
    else result = await editPrices(goods);
    if (result) report?.(result);
  },
};
