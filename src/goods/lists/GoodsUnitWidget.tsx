import { memo } from 'react';
import { toNumber } from '../../core/int64';
import type { GoodsInfo } from '../../models/goods';
import { GoodsStatus } from '../../models/goodsStatus';
import { NetworkThumbnail } from '../../ui/NetworkThumbnail';
import { useCellActions } from './useCellActions';
import { CellActionButton } from './CellActionButton';
import { formatSalesCount, goodsPriceText } from './goodsCellTexts';
import { shelfButtonLabel } from './goodsShelf';
import { GoodsUnitTapType } from './goodsUnitTap';
import styles from './GoodsUnitWidget.module.css';

export interface GoodsUnitWidgetProps {
  goods: GoodsInfo;
  /** gets the button tapped and the cell's goods; further taps of the cell wait until what it returns settles */
  onTap?: (type: GoodsUnitTapType, goods: GoodsInfo) => unknown;
  /** the row of "价格", the shelf button and "编辑" */
  showActions?: boolean;
  showBorder?: boolean;
}

/** The mark over a goods item's picture: sold out before off the shelf. */
function pictureMark(goods: GoodsInfo): string | undefined {
  if (goods.soldOut === 1) return '售罄';
  if (goods.status === GoodsStatus.offShelf) return '已下架';
  return undefined;
}

/** A goods item in a list: picture, name, sales, price, the sold-out or off-shelf mark and its buttons. */
export const GoodsUnitWidget = memo(function GoodsUnitWidget({ goods, onTap, showActions = false, showBorder = false }: GoodsUnitWidgetProps) {
  const actions = useCellActions(goods, onTap);
  const mark = pictureMark(goods);
  const sales = toNumber(goods.sales ?? 0);
  const button = (label: string, type: GoodsUnitTapType, className?: string) =>
    <CellActionButton key={label} label={label} onTap={() => actions.tap(type)} className={className} loading={actions.loading(type)} />;
  return (
    <div className={`${styles.cell} ${showBorder ? styles.border : ''}`}>
      <div className={styles.main}>
        <div className={styles.picture}>
          <NetworkThumbnail url={goods.picsUrl?.split(',')[0] ?? ''} alt={goods.name} />
          {mark && <div className={styles.mark}>{mark}</div>}
        </div>
        <div className={styles.texts}>
          <div className={styles.name}>{goods.name}</div>
          <div className={styles.sales}>{sales !== 0 ? `销量${formatSalesCount(sales)}` : ''}</div>
          <div className={styles.price}>{`¥ ${goodsPriceText(goods.specsList)}`}</div>
        </div>
      </div>
      {showActions && (
        <div className={styles.actions}>
          {button('价格', GoodsUnitTapType.price, styles.priceButton)}
          {button(shelfButtonLabel(goods.status), GoodsUnitTapType.status)}
          {button('编辑', GoodsUnitTapType.editing)}
        </div>
      )}
    </div>
  );
});
