/*
 * Lists one month's balance records in a single load, without paging. The month is part of the
 * data's key, so another month is another set of data. Amounts come from monthListAmount, whose
 * form differs from that of the paged list, and a tap anywhere on a row passes its record on to
 * the settlement page.
 */
import { RightOutline } from 'antd-mobile-icons';
import { twoDecimalAmount } from '../../core/money';
import type { BalanceLog } from '../../models/balance';
import { balanceStatusLabel } from '../../models/financeStatus';
import { AppRouter } from '../../navigation/AppRouter';
import { usePageData } from '../../ui/usePageData';
import { monthListAmount } from './balanceAmount';
import { FinanceSubPage } from '../parts/FinanceSubPage';
import { loadMonthBalance, monthBalanceKey } from '../data/balanceRecords';
import { SettlementDetailPage } from './SettlementDetailPage';
import styles from './MonthBalanceLogPage.module.css';
import row from './balanceRow.module.css';
import toneStyles from '../parts/tones.module.css';

/**
 * Takes no account of the status, so a transfer into the balance also opens as a settlement here,
 * unlike in the paged list, where it opens its bills.
 */
const openRecord = (log: BalanceLog) =>
  void AppRouter.push(FinanceSubPage, { title: '结算详情', children: <SettlementDetailPage log={log} /> });

/** The balance records of one month ("yyyy-MM"); every row opens as a settlement. */
export function MonthBalanceLogPage({ month }: { month: string }) {
  // The empty array stands in until the records arrive, so the map below needs no check for
  // missing data.
  const { data: logs } = usePageData(monthBalanceKey(month), () => loadMonthBalance(month), []);
  return (
    <div role="list">
      {logs.map((log, i) => {
        const amount = monthListAmount(log);
        return (
          <div key={String(log.id ?? i)} role="listitem" className={styles.row} onClick={() => openRecord(log)}>
            <div className={row.start}>
              <span className={row.label}>{`${balanceStatusLabel(log.status)}-${log.remarks ?? ''}`}</span>
              <span className={styles.date}>{log.balanceDate ?? ''}</span>
            </div>
            <div className={row.end}>
              <span className={`${row.amount} ${toneStyles[amount.tone]}`}>{amount.text}</span>
              <span className={row.balance}>{`余额${twoDecimalAmount(log.currentBalance)}`}</span>
            </div>
            <RightOutline className={styles.arrow} />
          </div>
        );
      })}
    </div>
  );
}
