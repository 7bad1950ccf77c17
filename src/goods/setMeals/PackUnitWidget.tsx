/*
 * Draws one set meal of the list and reports taps on its three buttons together with the set meal
 * they belong to. The buttons share one `useCellActions`, which passes the tap on to `onTap` and
 * tells which button is waiting for its answer. The picture is the first address of the
 * comma-separated `picsUrl`, and the texts come straight from `pack`, so a changed status or price
 * shows when the parent passes a new object.
 */
import { memo } from 'react';
import { toNumber } from '../../core/int64';
import { plainAmount } from '../../core/money';
import { GoodsStatus } from '../../models/goodsStatus';
import type { PackInfo } from '../../models/pack';
import { NetworkThumbnail } from '../../ui/NetworkThumbnail';
import { useCellActions } from '../lists/useCellActions';
import { CellActionButton } from '../lists/CellActionButton';
import { formatSalesCount } from '../lists/goodsCellTexts';
import { shelfButtonLabel } from '../lists/goodsShelf';
import { GoodsUnitTapType } from '../lists/goodsUnitTap';
import { packGoodsNames } from './packEdit';
import styles from './PackUnitWidget.module.css';

export interface PackUnitWidgetProps {
  /**
   * Replace this object instead of changing it in place: `memo` compares by reference, and a
   * changed field inside the same object would not be drawn.
   */
  pack: PackInfo;
  /** gets the button tapped and the cell's set meal; further taps wait until what it returns settles */
  onTap?: (type: GoodsUnitTapType, pack: PackInfo) => unknown;
}

/** A set meal in the list: picture, name, stock, sales and price, its goods, and "价格/库存", the shelf button and "编辑". */
export const PackUnitWidget = memo(function PackUnitWidget({ pack, onTap }: PackUnitWidgetProps) {
  // One set of actions for the whole cell, not one per button, so a tap on the shelf button also
  // holds back "编辑" until it is done.
  const actions = useCellActions(pack, onTap);
  // A missing sales figure counts as 0, and at 0 the sales text is left out altogether, while a
  // missing stock still shows its label.
  const sales = toNumber(pack.sales ?? 0);
  // The spinner belongs to the tapped type alone, though the wait applies to the whole cell.
  const button = (label: string, type: GoodsUnitTapType) =>
    <CellActionButton key={label} label={label} onTap={() => actions.tap(type)} className={styles.wide} loading={actions.loading(type)} />;
  return (
    <div className={styles.cell}>
      <div className={styles.main}>
        <div className={styles.picture}>
          <NetworkThumbnail url={pack.picsUrl?.split(',')[0] ?? ''} alt={pack.name} />
          {pack.status === GoodsStatus.offShelf && <div className={styles.mark}>已下架</div>}
        </div>
        <div className={styles.texts}>
          <div className={styles.name}>{pack.name}</div>
          <div className={styles.grey}>
            {`库存${pack.stockTemp === undefined ? '' : String(pack.stockTemp)}`}
            {sales !== 0 && ` 销量${formatSalesCount(sales)}`}
            <span className={styles.price}>{` ¥${plainAmount(pack.discountPrice)}`}</span>
          </div>
          <div className={`${styles.grey} ${styles.goods}`}>{packGoodsNames(pack.packGoodsList)}</div>
        </div>
      </div>
      <div className={styles.actions}>
        {button('价格/库存', GoodsUnitTapType.price)}
        {button(shelfButtonLabel(pack.status), GoodsUnitTapType.status)}
        {button('编辑', GoodsUnitTapType.editing)}
      </div>
    </div>
  );
});
