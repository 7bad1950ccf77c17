/*
 * Shows the settlement history page by page under a heading that names one month. Two sources feed
 * that heading: the answer for page 1 and the first row in view as the list moves. Both go through
 * `follow`, which sets the month after a delay. The button beside the heading pushes the month
 * bills as a finance sub-page, whose code comes through a dynamic import.
 */
import { Suspense, useCallback, useRef, useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { parseDateTime } from '../../core/dateTimeText';
import { Log } from '../../core/logger';
import { stringifyJson } from '../../core/jsonText';
import type { BillWithBalance, BillWithBalancePageResult } from '../../models/balance';
import { AppRouter } from '../../navigation/AppRouter';
import { lazyPage } from '../../navigation/lazyPage';
import { historyKey, loadHistoryPage } from '../data/bills';
import { PullToRefreshList } from '../../ui/PullToRefreshList';
import { useFirstVisible } from '../../ui/useFirstVisible';
import { usePagedList } from '../../ui/usePagedList';
import { usePageTimers } from '../../ui/usePageTimers';
import { BillWithBalanceCard } from './BillWithBalanceCard';
import { FinanceSubPage } from '../parts/FinanceSubPage';
import styles from './HistoryBillsPage.module.css';

const MonthBillPage = lazyPage(() => import('./MonthBillPage').then((m) => m.MonthBillPage));

const pageSize = 15;

/** The month of a settlement's day, "yyyy-MM"; empty for a day that cannot be read. */
function monthOf(settlement: BillWithBalance): string {
  // getMonth() counts from 0, so a day in March gives 2, and the + 1 and the padding make it "03".
  const day = parseDateTime(settlement.balanceDate);
  return day ? `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}` : '';
}

const openMonthBills = () =>
  void AppRouter.push(FinanceSubPage, {
    title: '月账单',
    children: (
      <Suspense>
        <MonthBillPage />
      </Suspense>
    ),
  });

const rowsOf = (list: HTMLElement) => list.querySelectorAll('[role="listitem"]');

/**
 * The settlements with their daily bills, newest first, fifteen a page, under the month of the settlement
 * at the top of the list (which follows the list 200 ms after it moves) and the way to the month bills.
 */
export function HistoryBillsPage() {
  const [month, setMonth] = useState('');
  const later = usePageTimers();
  // Without a settlement, as for an empty list, the heading keeps its month.
  const follow = useCallback((settlement: BillWithBalance | undefined) => {
    if (settlement) later(200, () => setMonth(monthOf(settlement)));
  }, [later]);
  const list = usePagedList<BillWithBalance, BillWithBalancePageResult>(
    historyKey,
    loadHistoryPage,
    {
      pageSize,
      onPage: (answer, pageNum) => {
        Log.v(`_getBillLog: ${stringifyJson(answer.list ?? [])}`);
        // Only page 1 holds the settlement at the top of the list, so the answers for further
        // pages leave the heading alone.
        if (pageNum === 1) follow(answer.list?.[0] ?? undefined);
      },
      rowId: (s) => s.id,
    },
  );
  const box = useRef<HTMLDivElement>(null);
  // Written on each render, so a callback kept from an earlier render still looks its index up in
  // the current rows.
  const rows = useRef(list.rows);
  rows.current = list.rows;
  // An index with no row behind it gives undefined, which `follow` ignores.
  useFirstVisible(box, rowsOf, (index) => follow(rows.current[index]));

  return (
    <div className={styles.page}>
      <div className={styles.header}>
        <span className={styles.month}>{month}</span>
        <button type="button" className={styles.monthBills} onClick={openMonthBills}>
          月账单
          <RightOutline />
        </button>
      </div>
      <div ref={box} className={styles.list}>
        <PullToRefreshList list={list} renderRow={(s) => <BillWithBalanceCard settlement={s} />} failedMessage="历史账单没有加载出来" />
      </div>
    </div>
  );
}
