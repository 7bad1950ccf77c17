import type { Int } from '../../core/int64';
import { plainAmount } from '../../core/money';
import { timeText } from '../../core/timeText';
import { AmountLine } from './AmountLine';
import styles from './OrderLookupPage.module.css';
import toneStyles from '../parts/tones.module.css';

/** The top of an order's view: a gap under the search bar, or the amount settled to the shop. */
export function OrderHeader({ searchable, revenue }: { searchable: boolean; revenue: number | undefined }) {
  if (searchable) return <div className={styles.strip} />;
  return <div className={`${styles.revenue} ${toneStyles.income}`}>{`¥ +${plainAmount(revenue)}`}</div>;
}

/** What the platform's service took off: the total in the highlight colour, then its line. */
export function ServiceCard({ label, money }: { label: string; money: number | undefined }) {
  return (
    <section className={styles.card}>
      <div className={styles.divider} />
      <AmountLine name="平台服务:" bold sign="-" amount={money} tone="outgoing" />
      <AmountLine name={label} small sign="-" amount={money} />
    </section>
  );
}

/** What is settled to the shop. */
export function SettlementCard({ revenue }: { revenue: number | undefined }) {
  return (
    <section className={styles.card}>
      <div className={styles.divider} />
      <div className={styles.settlementHeading}>结算金额:</div>
      <AmountLine name="结算金额:" small sign="+" amount={revenue} tone="income" />
    </section>
  );
}

/** The order's number and times. */
export function OrderInfoCard({ orderNumber, placed, verified }: { orderNumber: string | undefined; placed: Int | undefined; verified: Int | undefined }) {
  const rows: [string, string][] = [
    ['订单号', orderNumber ?? ''],
    ['下单时间', timeText(placed, 'YYYY-MM-DD HH:mm:ss')],
    ['订单核销时间', timeText(verified, 'YYYY-MM-DD HH:mm:ss')],
  ];
  return (
    <>
      <div className={styles.gap} />
      <section className={styles.info}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.infoRow}>
            <span className={styles.infoLabel}>{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </section>
    </>
  );
}
