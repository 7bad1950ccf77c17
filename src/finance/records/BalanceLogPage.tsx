/*
 * Shows the balance records as an endless list and opens one on request. usePagedList fetches the
 * pages and PullToRefreshList draws them, handing each record to a row, which takes its sign and
 * colour from balanceListAmount. The arrow pushes a detail page chosen by the record's status, and
 * the record travels along, so this code requests nothing more to open it.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { Int } from '../../core/int64';
import { twoDecimalAmount } from '../../core/money';
import type { BalanceLog, BalanceLogPageResult } from '../../models/balance';
import { balanceStatusLabel, FinanceStatus } from '../../models/financeStatus';
import { AppRouter } from '../../navigation/AppRouter';
import { balanceLogsKey, loadBalanceLogPage } from '../data/balanceRecords';
import { PullToRefreshList } from '../../ui/PullToRefreshList';
import { usePagedList } from '../../ui/usePagedList';
import { balanceListAmount } from './balanceAmount';
import { BillTransferDetailPage } from './BillTransferDetailPage';
import { FinanceSubPage } from '../parts/FinanceSubPage';
import { SettlementDetailPage } from './SettlementDetailPage';
import styles from './BalanceLogPage.module.css';
import row from './balanceRow.module.css';
import toneStyles from '../parts/tones.module.css';

const pageSize = 15;

/**
 * A failed withdrawal counts as well, so it opens the progress page, which adds the failed step.
 */
const isWithdrawal = (status: Int | undefined) =>
  status === FinanceStatus.withdrawnFromBalance || status === FinanceStatus.withdrawalFailed;

/** A withdrawal opens its progress, any other record the bills it carried into the balance. */
function openRecord(log: BalanceLog) {
  void AppRouter.push(FinanceSubPage, {
    title: '结算详情',
    children: isWithdrawal(log.status) ? <SettlementDetailPage log={log} /> : <BillTransferDetailPage log={log} />,
  });
}

/**
 * Remarks are joined to the label for a successful withdrawal alone, as in 余额提现-招商银行(尾号6789); a
 * failed one shows just its status.
 */
function BalanceLogRow({ log }: { log: BalanceLog }) {
  const amount = balanceListAmount(log);
  const withdrawal = log.status === FinanceStatus.withdrawnFromBalance;
  return (
    <div className={row.row}>
      <div className={row.start}>
        <span className={row.label}>{`${balanceStatusLabel(log.status)}${withdrawal ? `-${log.remarks ?? ''}` : ''}`}</span>
        <span className={row.date}>{`${log.balanceDate ?? ''}${log.status === FinanceStatus.intoBalance ? '已汇入' : ''}`}</span>
      </div>
      <div className={row.end}>
        <span className={`${row.amount} ${toneStyles[amount.tone]}`}>{amount.text}</span>
        <span className={row.balance}>{`余额${twoDecimalAmount(log.currentBalance)}`}</span>
      </div>
      <button type="button" className={styles.open} aria-label="结算详情" onClick={() => openRecord(log)}>
        <RightOutline />
      </button>
    </div>
  );
}

/** Every movement of the balance awaiting settlement, newest first, fifteen a page. */
export function BalanceLogPage() {
  // The key names the cached list and rowId tells its records apart by id rather than by position.
  const list = usePagedList<BalanceLog, BalanceLogPageResult>(
    balanceLogsKey,
    loadBalanceLogPage,
    { pageSize, rowId: (log) => log.id },
  );
  return (
    <PullToRefreshList list={list} renderRow={(log) => <BalanceLogRow log={log} />} failedMessage="余额流水没有加载出来" />
  );
}
