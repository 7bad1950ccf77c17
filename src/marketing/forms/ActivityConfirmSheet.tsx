/*
 * Draws the last look at a discount-goods activity before it is sent: first the terms taken from
 * the request, then a row for each chosen goods item with its discounted price beside its normal
 * price text. It holds no state and sends nothing itself, since the buttons and the close icon
 * only call back to the opener. In the goods picker, confirming closes the sheet and then starts
 * the submit, while cancelling merely closes it.
 */
import { Button } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import type { GoodsInfo } from '../../models/goods';
import { MenuItem } from '../../ui/MenuItem';
import { NetworkThumbnail } from '../../ui/NetworkThumbnail';
import { discountedPrice, firstPicture, firstSpec, goodsPriceText, type DiscountGoodsRequest } from './activityGoods';
import { periodListText, weekdayNamesText } from '../parts/activityTerms';
import styles from './ActivityConfirmSheet.module.css';

export interface ActivityConfirmSheetProps {
  /**
   * One discount, stock and fill-up setting covers all the goods, so every row shows the same
   * terms line.
   */
  request: DiscountGoodsRequest;
  /**
   * The picker refuses to open the sheet without a choice, so the list it passes has at least one
   * item.
   */
  chosenGoods: readonly GoodsInfo[];
  /**
   * Confirming does not close the sheet by itself; the caller has to do that.
   */
  onConfirm: () => void;
  onClose: () => void;
}

/** "请确认活动配置信息": the terms of a discount-goods activity and its goods at their discounted prices. */
export function ActivityConfirmSheet({ request, chosenGoods, onConfirm, onClose }: ActivityConfirmSheetProps) {
  // With discount 8, stock 50 and fillUp 1 a row ends in "8折每日库存50"; any other fillUp gives
  // "8折库存50". When no discounted price can be worked out, the amount after the ¥ stays blank.
  const { startDate, stopDate, days, hours, limitBuy, discount, fillUp, stock } = request;
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.heading}>请确认活动配置信息</span>
        <button type="button" aria-label="关闭" onClick={onClose} className={styles.close}>
          <CloseOutline fontSize={24} />
        </button>
      </div>
      <div className={styles.gap} />
      <MenuItem iconAsset="" title="折扣商品" badgeText="折" showArrow={false} showDivider={false} backgroundColor="transparent" />
      <div className={styles.terms}>
        <div>{`活动时间: ${startDate}--${stopDate}`}</div>
        <div>{`活动周期: ${weekdayNamesText(days)}`}</div>
        <div>{`活动时段: ${periodListText(hours)}`}</div>
        <div>{`每单限购: ${limitBuy}份`}</div>
        <div>面向用户: 全部用户</div>
      </div>
      <div className={styles.divider} />
      <div className={styles.goodsList}>
        <div className={styles.terms}>{`已选${chosenGoods.length}个商品`}</div>
        {chosenGoods.map((g) => (
          <div key={String(g.goodsId)} className={styles.goods}>
            <NetworkThumbnail url={firstPicture(g)} />
            <div className={styles.goodsText}>
              <div className={styles.name}>{g.name ?? ''}</div>
              <div>
                <span className={styles.price}>{`¥${discountedPrice(discount, firstSpec(g)?.price)?.plain() ?? ''} `}</span>
                <span className={styles.struck}>{goodsPriceText(g)}</span>
              </div>
              <div className={styles.discount}>{`${discount}折${fillUp === 1 ? '每日' : ''}库存${stock}`}</div>
            </div>
          </div>
        ))}
      </div>
      <div className={styles.buttons}>
        <Button onClick={onClose} className={styles.cancel}>
          取消
        </Button>
        <Button onClick={onConfirm} className={styles.ok}>
          确定
        </Button>
      </div>
    </div>
  );
}
