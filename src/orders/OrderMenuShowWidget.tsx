/*
 * Lists an order's goods, fees and deductions behind a fold, with the expected income below them.
 * The money lines are built only while unfolded. Fees that are absent or 0 drop out, whereas the
 * two deductions are always listed there and open a sheet with their details. All amounts pass
 * through one formatter, so an absent value looks the same everywhere.
 */
import { useState, type ReactNode } from 'react';
import { Divider } from 'antd-mobile';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import type { OrderInfo, OrderPackInfo } from '../models/order';
import { Money, plainAmount, sumAmounts, type Amount } from '../core/money';
import { AppColors } from '../ui/AppColors';
import { orderGoodsLine } from './orderGoodsLine';
import { showPayDetailSheet } from './showPayDetailSheet';
import { textWithHintIcon } from './textWithHintIcon';

const lightGrey = '#BDBDBD';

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
 * The set meal is drawn with the same line function as single goods, so its fields are mapped to
 * the goods names, with the discount price as payPrice. A missing pack becomes an empty object and
 * still gets a line; an entry without goods is skipped.
 */
function packGroup(info: OrderPackInfo, key: number) {
  const pack = info.orderPack ?? {};
  return (
    <div key={`pack-${key}`} className="order-pack-group">
      {orderGoodsLine({ goodsName: pack.name, num: pack.num, price: pack.price, payPrice: pack.discountPrice })}
      {(info.orderPackGoodsInfoList ?? []).map((entry, i) =>
        entry?.orderPackGoods ? (
          <div key={i} style={{ paddingLeft: 16 }}>
            {orderGoodsLine(entry.orderPackGoods, { inSetMeal: true })}
          </div>
        ) : null,
      )}
    </div>
  );
}

/** Shown only for an amount present and not 0. */
function feeLine(label: string, value: number | undefined) {
  // Absent values are sorted out before Money sees them. Zero is tested by comparing amounts, so a
  // fee of 0 gives no line while 2 gives "¥2.0".
  if (value === undefined || value === null || Money.of(value).compareTo(0) === 0) return null;
  return (
    <div key={label} style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 0', fontSize: 12 }}>
      <span style={{ color: '#666666' }}>{label}</span>
      <span>{yuan(value)}</span>
    </div>
  );
}

/**
 * The minus sign stands before the currency sign: 2 reads "-¥2.0" and an absent amount "-¥--". The
 * hint icon beside the label runs onHint.
 */
function deductionRow(label: string, value: Amount, onHint: () => void) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', maxHeight: 32, margin: '8px 0' }}>
      {textWithHintIcon(label, { color: '#000000', fontSize: 12, iconSize: 12, onPress: onHint })}
      <span>-{yuan(value)}</span>
    </div>
  );
}

/** An order's goods and money lines, foldable behind 展开 / 收起; the expected income always shows. */
export function OrderMenuShowWidget({ order, open, collapsible }: OrderMenuShowWidgetProps) {
  // The open prop sets only the first state; after that the toggle alone decides, and a changed
  // prop has no effect on a mounted widget.
  const [expanded, setExpanded] = useState(open);
  const header = order.order ?? {};
  // Counts entries, not pieces: two goods and one set meal of three goods give 3, whatever the
  // quantity of each.
  const lineCount = (order.orderGoodsList?.length ?? 0) + (order.orderPackInfoList?.length ?? 0);

  let lines: ReactNode = null;
  if (expanded) {
    // The shop's activity cost is the coupon and the discount added up; the sheet behind its hint
    // lists activityPay instead.
    const activity = sumAmounts([header.couponMoney, header.discountMoney]);
    lines = (
      <>
        {(order.orderPackInfoList ?? []).map((p, i) => (p ? packGroup(p, i) : null))}
        {(order.orderGoodsList ?? []).map((g, i) => (g ? <div key={`goods-${i}`}>{orderGoodsLine(g)}</div> : null))}
        {feeLine('餐位费', header.personFee)}
        {feeLine('配送费', header.distributionFee)}
        {feeLine('打包费', header.boxFee)}
        <Divider style={{ margin: 0 }} />
        {feeLine('合计', header.totalMoney)}
        <Divider style={{ margin: 0 }} />
        {deductionRow('商家活动', activity, () => void showPayDetailSheet('商家活动支出', order.activityPay ?? [], { withTotal: true }))}
        {deductionRow('平台服务费', header.serviceFee, () => void showPayDetailSheet('平台服务费', order.servicePay ? [order.servicePay] : []))}
      </>
    );
  }

  // The income line sits outside the fold, while what the customer paid appears only when
  // unfolded. The toggle is left out when collapsible is false, so the lines then stay as open
  // first set them.
  return (
    <div className="order-menu" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'right', marginTop: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ textAlign: 'left' }}>
          <span style={{ fontSize: 16, whiteSpace: 'pre' }}>菜单  </span>
          <span style={{ color: lightGrey, fontSize: 12 }}>共{lineCount}件商品</span>
        </span>
        {collapsible && (
          <button
            type="button"
            aria-expanded={expanded}
            onClick={() => setExpanded((e) => !e)}
            style={{ maxWidth: 64, maxHeight: 24, padding: 0, border: 'none', background: 'none', display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <span style={{ fontSize: 12, color: AppColors.textDark }}>{expanded ? '收起' : '展开'}</span>
            {expanded ? <UpOutline fontSize={16} color={lightGrey} /> : <DownOutline fontSize={16} color={lightGrey} />}
          </button>
        )}
      </div>
      <div style={{ textAlign: 'left' }}>{lines}</div>
      <div style={{ fontWeight: 'bold', margin: '8px 0' }}>预计收入 {yuan(header.revenue)}</div>
      {expanded && <div style={{ color: lightGrey, fontSize: 12 }}>顾客实际支付 {yuan(header.money)}</div>}
    </div>
  );
}
