/*
 * Draws the goods and money block of an order card: a heading with the line count, a foldable
 * middle part, and the expected income beneath it. The middle part is built while the component's
 * own `expanded` state is true; set meals go to `PackGroup`, which draws them with the same goods
 * line as single goods. Fees and deductions go to two row helpers that treat absent and zero
 * amounts differently. The deduction hints load their sheet on tap and hand it the order's
 * itemised payments.
 */
import { useState, type ReactNode } from 'react';
import { Divider } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import type { OrderInfo, OrderPackInfo } from '../../models/order';
import { Money, plainAmount, sumAmounts, type Amount } from '../../core/money';
import { AppColors } from '../../ui/AppColors';
import styles from './OrderMenuShowWidget.module.css';
import { OrderGoodsLine } from './OrderGoodsLine';
import { payDetailSheet } from './cardSheets';
import { TextWithHintIcon } from '../parts/TextWithHintIcon';

export interface OrderMenuShowWidgetProps {
  order: OrderInfo;
  /** the lines start unfolded */
  open: boolean;
  /** shows the 展开 / 收起 toggle */
  collapsible: boolean;
}

/** "¥2.0"; "--" after the sign for an absent amount. */
const yuan = (value: Amount) => `¥${plainAmount(value, '--')}`;

/**
 * Draws the set meal itself as a goods line, with its `discountPrice` in the place of the paid
 * price, then its goods indented below. An entry without goods is skipped.
 */
function PackGroup({ info }: { info: OrderPackInfo }) {
  const pack = info.orderPack ?? {};
  return (
    <div>
      <OrderGoodsLine goods={{ goodsName: pack.name, num: pack.num, price: pack.price, payPrice: pack.discountPrice }} />
      {(info.orderPackGoodsInfoList ?? []).map((entry, i) =>
        entry?.orderPackGoods ? (
          <div key={i} className={styles.packGoods}>
            <OrderGoodsLine goods={entry.orderPackGoods} inSetMeal />
          </div>
        ) : null,
      )}
    </div>
  );
}

/** Shown only for an amount present and not 0. */
function FeeLine({ label, value }: { label: string; value: number | undefined }) {
  // Compares as money, so a `personFee` of 0 draws no 餐位费 line. The total passes through here too,
  // so a 合计 of 0 is left out while the dividers around it stay.
  if (value === undefined || value === null || Money.of(value).compareTo(0) === 0) return null;
  return (
    <div className={styles.fee}>
      <span className={styles.feeLabel}>{label}</span>
      <span>{yuan(value)}</span>
    </div>
  );
}

/**
 * Unlike a fee line, a deduction is drawn even when it is 0 or absent; an absent service fee reads
 * "-¥--".
 */
function DeductionRow({ label, value, onHint }: { label: string; value: Amount; onHint: () => void }) {
  return (
    <div className={styles.deduction}>
      <TextWithHintIcon text={label} color={AppColors.black} fontSize={12} iconSize={12} onPress={onHint} />
      <span>-{yuan(value)}</span>
    </div>
  );
}

/** An order's goods and money lines, foldable behind 展开 / 收起; the expected income always shows. */
export function OrderMenuShowWidget({ order, open, collapsible }: OrderMenuShowWidgetProps) {
  // `open` gives the first state and nothing more: a later change of the prop neither folds nor
  // unfolds a mounted block.
  const [expanded, setExpanded] = useState(open);
  const header = order.order ?? {};
  // Counts lines, not quantities: two goods lines and one set meal give 3, even if one of the
  // goods was ordered three times.
  const lineCount = (order.orderGoodsList?.length ?? 0) + (order.orderPackInfoList?.length ?? 0);

  let lines: ReactNode = null;
  if (expanded) {
    // The two discounts share one row: a coupon of 3 with no discount shows as "-¥3.0".
    const activity = sumAmounts([header.couponMoney, header.discountMoney]);
    lines = (
      <>
        {(order.orderPackInfoList ?? []).map((p, i) => (p ? <PackGroup key={`pack-${i}`} info={p} /> : null))}
        {(order.orderGoodsList ?? []).map((g, i) => (g ? <div key={`goods-${i}`}><OrderGoodsLine goods={g} /></div> : null))}
        <FeeLine label="餐位费" value={header.personFee} />
        <FeeLine label="配送费" value={header.distributionFee} />
        <FeeLine label="打包费" value={header.boxFee} />
        <Divider className={styles.divider} />
        <FeeLine label="合计" value={header.totalMoney} />
        <Divider className={styles.divider} />
        <DeductionRow
          label="商家活动"
          value={activity}
          onHint={() => void payDetailSheet().then((show) => show('商家活动支出', order.activityPay ?? [], { withTotal: true }))}
        />
        <DeductionRow
          label="平台服务费"
          value={header.serviceFee}
          onHint={() => void payDetailSheet().then((show) => show('平台服务费', order.servicePay ? [order.servicePay] : []))}
        />
      </>
    );
  }

  return (
    <div className={styles.menu}>
      <div className={styles.head}>
        <span className={styles.title}>
          <span className={styles.menuWord}>菜单  </span>
          <span className={styles.grey}>共{lineCount}件商品</span>
        </span>
        {collapsible && (
          <button
            type="button"
            aria-expanded={expanded}
            onClick={() => setExpanded((e) => !e)}
            className={styles.fold}
          >
            <span className={styles.foldText}>{expanded ? '收起' : '展开'}</span>
            {expanded ? <UpOutline fontSize={16} className={styles.foldArrow} /> : <DownOutline fontSize={16} className={styles.foldArrow} />}
          </button>
        )}
      </div>
      <div className={styles.lines}>{lines}</div>
      <div className={styles.revenue}>预计收入 {yuan(header.revenue)}</div>
      {expanded && <div className={styles.grey}>顾客实际支付 {yuan(header.money)}</div>}
    </div>
  );
}
