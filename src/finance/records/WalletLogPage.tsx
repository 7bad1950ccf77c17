/*
 * Lists payouts for a status and a day range, both picked in one drop-down bar. A choice becomes
 * the new filter pair, which yields a new data key and so a new load; the rows are drawn from the
 * loaded data. Tapping a row pushes the detail page with the record already in hand. The failure
 * view appears just when a load failed, none is running and there are no rows, so rows that are
 * present stay on screen.
 */
import { useState } from 'react';
import { plainAmount } from '../../core/money';
import { timeText } from '../../core/timeText';
import { balanceStatusLabel, FinanceStatus } from '../../models/financeStatus';
import type { WalletLog } from '../../models/wallet';
import { everyPayoutStatus, loadPayouts, payoutsKey, type PayoutFilters } from '../data/payouts';
import { AppRouter } from '../../navigation/AppRouter';
import { DropdownSelect } from '../../ui/DropdownSelect';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { TitledPage } from '../../ui/TitledPage';
import { usePageData } from '../../ui/usePageData';
import { WithdrawalDetailPage } from './WithdrawalDetailPage';
import styles from './WalletLogPage.module.css';
import toneStyles from '../parts/tones.module.css';

/**
 * The values are the status codes put into the filters; the labels are display text alone.
 */
const statusOptions = [
  { label: '全部状态', value: everyPayoutStatus },
  { label: '成功', value: FinanceStatus.settlementSucceeded },
  { label: '失败', value: FinanceStatus.withdrawalFailed },
];
/**
 * The number goes into the filters as it stands: 0 and 1 are labelled as single days, 7 and 30 as
 * ranges.
 */
const dayOptions = [
  { label: '今天', value: 0 },
  { label: '昨天', value: 1 },
  { label: '近7天', value: 7 },
  { label: '近30天', value: 30 },
];

/**
 * The whole record is handed over, so the detail page shows the values the row had when tapped.
 */
const openPayout = (log: WalletLog) =>
  void AppRouter.push(TitledPage, { title: '结算详情', children: <WithdrawalDetailPage log={log} /> });

function PayoutRow({ log }: { log: WalletLog }) {
  // A missing status or any code other than the failed one takes the income tone.
  const failed = log.status === FinanceStatus.withdrawalFailed;
  return (
    <div role="listitem" className={styles.row} onClick={() => openPayout(log)}>
      <div className={styles.line}>
        <span className={styles.amount}>{`结算金额: ¥${plainAmount(log.money)}`}</span>
        <span className={styles.grey}>{timeText(log.modifyTime, 'YYYY-MM-DD HH:mm:ss')}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.grey}>{`流水单号: ${log.serialNumber ?? ''}`}</span>
        <span className={failed ? toneStyles.outgoing : toneStyles.income}>{balanceStatusLabel(log.status)}</span>
      </div>
    </div>
  );
}

/**
 * The wallet's payouts to the bank of a day range, by outcome. The filters are the data's key: an answer
 * for filters left behind is dropped, and choosing the filters already chosen loads them again.
 */
export function WalletLogPage() {
  const [filters, setFilters] = useState<PayoutFilters>({ status: everyPayoutStatus, days: 0 });
  const payouts = usePageData(payoutsKey(filters), () => loadPayouts(filters), []);
  // Choosing the pair already set, say status 0 with 7 days twice, would leave the key's content
  // as it was, so the reload is asked for directly. Each selector passes the full pair, keeping
  // the other filter's present value.
  const choose = (next: PayoutFilters) => {
    if (next.status === filters.status && next.days === filters.days) void payouts.reload();
    else setFilters(next);
  };
  return (
    <div className={styles.page}>
      <DropdownSelect
        selectors={[
          { name: '结算状态', options: statusOptions, value: filters.status, onChoose: (status) => choose({ ...filters, status }) },
          { name: '时间范围', options: dayOptions, value: filters.days, onChoose: (days) => choose({ ...filters, days }) },
        ]}
      />
      <div className={styles.rows}>
        {payouts.failed && !payouts.loading && payouts.data.length === 0 ? (
          <LoadFailedView status={payouts} message="结算明细没有加载出来" />
        ) : (
          <div role="list">
            {payouts.data.map((log, i) => (
              <PayoutRow key={String(log.id ?? i)} log={log} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
