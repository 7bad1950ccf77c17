/*
 * Presents one transfer into the balance entirely from the record it is given: a card of facts, a
 * strip naming the period, and a button for each daily bill. Pressing a bill hands its date to
 * openBillDetail.
 */
import { RightOutline } from 'antd-mobile-icons';
import { plainAmount } from '../../core/money';
import { timeText } from '../../core/timeText';
import type { BalanceLog } from '../../models/balance';
import { DetailRow } from './DetailRow';
import { openBillDetail } from '../bills/openBillDetail';
import card from './recordCard.module.css';
import styles from './BillTransferDetailPage.module.css';

/** Daily bills carried into the balance: the amount, the period, when and under which number, and the bills. */
export function BillTransferDetailPage({ log }: { log: BalanceLog }) {
  // The strip is left out when remarks are undefined; "03.10-03.12" gives 03.10-03.12账单. A missing
  // bill list draws nothing, and an empty entry within it is skipped while the others keep their
  // index as key.
  return (
    <>
      <section className={card.card}>
        <div className={card.amount}>{`¥${plainAmount(log.money)}`}</div>
        <div className={card.caption}>汇入金额</div>
        <div className={card.divider} />
        <DetailRow label="类型" value="账单汇入" />
        <DetailRow label="账期" value={log.remarks} />
        <DetailRow label="创建时间" value={timeText(log.createTime, 'YYYY-MM-DD HH:mm:ss')} />
        <DetailRow label="流水单号" value={log.serialNumber} />
      </section>
      {log.remarks !== undefined && <div className={styles.strip}>{`${log.remarks}账单`}</div>}
      {log.billLogList?.map(
        (bill, i) =>
          bill && (
            <button key={i} type="button" className={styles.bill} onClick={() => openBillDetail(bill.billDate ?? '', 'sub')}>
              <span className={styles.billDate}>{bill.billDate ?? ''}</span>
              {`¥ ${plainAmount(bill.money)}`}
              <RightOutline className={styles.arrow} />
            </button>
          ),
      )}
    </>
  );
}
