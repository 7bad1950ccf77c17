/*
 * Lays out a marketing order's money as a column of cards, from the order alone and without state
 * or requests. The parts shared with other order views draw the header, service, settlement and
 * order details, while the goods and the activity are worked out here.
 */
import type { Int } from '../../core/int64';
import { plainAmount, type Amount } from '../../core/money';
import type { MarketingOrder } from '../../models/marketingOrder';
import { AmountLine } from './AmountLine';
import { OrderHeader, OrderInfoCard, ServiceCard, SettlementCard } from './orderViewParts';
import styles from './OrderLookupPage.module.css';

/**
 * An unknown count leaves its cell empty but in place, so the price stays in the third column.
 */
function GoodsRow({ name, count, price }: { name: string; count: Int | undefined; price: Amount }) {
  return (
    <div className={styles.triple}>
      <span>{name}</span>
      <span>{count === undefined ? '' : `x${count}`}</span>
      <span>{plainAmount(price)}</span>
    </div>
  );
}

/** A group-buy, flash-sale or bargain order's money: what it sold, the activity, the service, what is settled. */
export function MarketingOrderView({ order, searchable }: { order: MarketingOrder; searchable: boolean }) {
  const sold = order.goodsOrPack;
  // Only the first entry that is not null is shown; a missing or empty list leaves this undefined,
  // and the activity card is left out.
  const [activity] = (order.activityPay ?? []).filter((a) => !!a);
  // The id present decides the rows: goods are priced by flashPrice, a pack by minPrice with its
  // items listed below, each with its own count and price. Both head rows show a fixed count of 1,
  // and null pack items are skipped.
  return (
    <>
      <OrderHeader searchable={searchable} revenue={order.revenue} />
      <div className={styles.clearDivider} />
      <section className={styles.card}>
        <AmountLine name="商品总价:" bold amount={order.price} />
        {sold?.goodsId !== undefined && <GoodsRow name={sold.goodsName ?? ''} count={1} price={order.flashPrice} />}
        {sold?.packId !== undefined && (
          <>
            <GoodsRow name={sold.name ?? ''} count={1} price={order.minPrice} />
            {(sold.marketingPackGoodsList ?? []).map(
              (g, i) => g && <GoodsRow key={i} name={`  ${g.goodsName ?? ''}`} count={g.num} price={g.price} />,
            )}
          </>
        )}
        {sold && <div className={styles.divider} />}
      </section>
      {activity && (
        <section className={styles.card}>
          <div className={styles.divider} />
          <AmountLine name="活动支出:" bold sign="-" amount={activity.money} tone="outgoing" />
          <AmountLine name={activity.msg ?? ''} small sign="-" amount={activity.money} />
        </section>
      )}
      <ServiceCard label={order.servicePay?.msg ?? '服务费'} money={order.servicePay?.money} />
      <SettlementCard revenue={order.revenue} />
      <OrderInfoCard orderNumber={order.orderNumber} placed={order.successTime} verified={order.verifyTime} />
    </>
  );
}
