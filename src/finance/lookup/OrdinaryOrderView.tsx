/*
 * Lays out an ordinary order's answer as a column of cards, passing each amount straight from the
 * order to a line component. The one figure worked out here is the activity total, coupon plus
 * discount: 2 and 3.5 give 5.5. Set meals come before single goods, and the lookup tests read the
 * cards by position, so their order matters.
 */
import { sumAmounts } from '../../core/money';
import type { OrderDetail, OrderGoods, OrderPackInfo } from '../../models/order';
import { AmountLine, AmountSubLine } from './AmountLine';
import { OrderHeader, OrderInfoCard, ServiceCard, SettlementCard } from './orderViewParts';
import styles from './OrderLookupPage.module.css';

/**
 * Drops null and undefined entries and turns a missing list into an empty one, so callers can map
 * without checks. The order of the remaining entries is kept.
 */
const present = <T,>(items: readonly (T | null | undefined)[] | undefined) => (items ?? []).filter((x): x is T => !!x);

/**
 * Prints the meal with its price, then its goods with counts but no amounts. A pack without its
 * orderPack yields nothing, not even its goods.
 */
function PackLines({ pack }: { pack: OrderPackInfo }) {
  const info = pack.orderPack;
  if (!info) return null;
  return (
    <>
      <AmountLine name={info.name ?? ''} count={info.num} amount={info.discountPrice} />
      {present(pack.orderPackGoodsInfoList).map((g, i) => (
        <AmountSubLine key={i} name={g.orderPackGoods?.goodsName ?? ''} count={g.orderPackGoods?.num} />
      ))}
    </>
  );
}

/** An ordinary order's money: goods, the shop's activities, the platform's service, what is settled. */
export function OrdinaryOrderView({ detail, searchable }: { detail: OrderDetail; searchable: boolean }) {
  // An answer without an order still renders: each field then reads as undefined instead of
  // throwing.
  const order = detail.order ?? {};
  return (
    <>
      <OrderHeader searchable={searchable} revenue={order.revenue} />
      <section className={styles.card}>
        <div className={styles.divider} />
        <AmountLine name="商品总价:" bold amount={order.totalMoney} />
        {present(detail.orderPackInfoList).map((pack, i) => (
          <PackLines key={`pack-${i}`} pack={pack} />
        ))}
        {present<OrderGoods>(detail.orderGoodsList).map((g, i) => (
          <AmountLine key={`goods-${i}`} name={g.goodsName ?? ''} count={g.num} amount={g.price} />
        ))}
        {order.personFee !== undefined && <AmountLine name="餐位费" amount={order.personFee} />}
      </section>
      <section className={styles.card}>
        <div className={styles.divider} />
        <AmountLine name="活动支出:" bold sign="-" amount={sumAmounts([order.couponMoney, order.discountMoney])} tone="outgoing" />
        <AmountLine name="折扣活动" sign="-" amount={order.discountMoney} />
        <AmountLine name="优惠券" sign="-" amount={order.couponMoney} />
      </section>
      <ServiceCard label="服务费" money={order.serviceFee} />
      <SettlementCard revenue={order.revenue} />
      <OrderInfoCard orderNumber={order.orderNumber} placed={order.payCompleteTime} verified={order.verifyTime} />
    </>
  );
}
