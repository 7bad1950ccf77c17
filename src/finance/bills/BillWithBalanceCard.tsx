/*
 * Shows one settlement as a card whose colour, label and second line depend on whether it has been
 * settled, followed by a button for each of its daily bills.
 */
import { RightOutline } from 'antd-mobile-icons';
import { plainAmount } from '../../core/money';
import type { BillWithBalance } from '../../models/balance';
import type { BillLog } from '../../models/bill';
import { openBillDetail } from './openBillDetail';
import styles from './BillWithBalanceCard.module.css';

/** One settlement: pending (no status) or paid into the balance, with its daily bills, each opening its day. */
export function BillWithBalanceCard({ settlement }: { settlement: BillWithBalance }) {
  // Only a missing status means pending; any number, 0 included, counts as settled. With status 71
  // and money 100 the card reads 已结算账单 and ¥100.0, without a status it names the expected day
  // instead.
  const pending = settlement.status === undefined;
  // Empty items are dropped before their fields are read below; a settlement without a list shows
  // its heading alone.
  const bills = (settlement.billLogList ?? []).filter((b): b is BillLog => !!b);
  return (
    <div className={styles.card}>
      <div className={pending ? styles.pending : styles.heading}>
        <span className={styles.title}>{settlement.remarks ?? ''}</span>
        <span className={styles.state}>
          <span>{pending ? '待结算账单' : '已结算账单'}</span>
          {pending ? (
            <span>{`预计结算日起 ${settlement.balanceDate ?? ''}`}</span>
          ) : (
            <span>
              已汇入余额 <span className={styles.money}>{`¥${plainAmount(settlement.money)}`}</span>
            </span>
          )}
        </span>
      </div>
      {bills.map((bill, i) => (
        <button key={i} type="button" className={styles.bill} onClick={() => openBillDetail(bill.billDate ?? '', 'sub')}>
          <span className={styles.day}>{bill.billDate ?? ''}</span>
          {`¥ ${plainAmount(bill.money)}`}
          <RightOutline className={styles.arrow} />
        </button>
      ))}
    </div>
  );
}
