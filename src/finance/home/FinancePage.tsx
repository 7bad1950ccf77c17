import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { BankcardOutline, BillOutline, RightOutline, SearchOutline } from 'antd-mobile-icons';
import { plainAmount, twoDecimalAmount } from '../../core/money';
import { timeText } from '../../core/timeText';
import { AppRouter } from '../../navigation/AppRouter';
import { lazyPage } from '../../navigation/lazyPage';
import { TitledPage } from '../../ui/TitledPage';
import { usePageData } from '../../ui/usePageData';
import { latestWithdrawalKey, loadLatestWithdrawal } from '../data/balanceRecords';
import { dayBillKey, loadDayBill } from '../data/bills';
import { loadRevenue, revenueKey } from '../data/revenue';
import { loadCharts } from '../charts/loadCharts';
import { openBillDetail } from '../bills/openBillDetail';
import { SevenDayBillChart } from '../charts/SevenDayBillChart';
import styles from './FinancePage.module.css';

const dayNow = () => timeText(Date.now(), 'YYYY-MM-DD');

// the pages behind the home load when first opened, so the home itself loads light
const BalanceLogPage = lazyPage(() => import('../records/BalanceLogPage').then((m) => m.BalanceLogPage));
const AccountPage = lazyPage(() => import('../account/AccountPage').then((m) => m.AccountPage));
const OrderLookupPage = lazyPage(() => import('../lookup/OrderLookupPage').then((m) => m.OrderLookupPage));
const HistoryBillsPage = lazyPage(() => import('../bills/HistoryBillsPage').then((m) => m.HistoryBillsPage));

/** Opens a finance page under the standard bar; the finance home neither waits for it nor reloads after it. */
const open = (title: string, page: ReactElement) => () =>
  void AppRouter.push(TitledPage, { title, children: <Suspense>{page}</Suspense> });

/** One of the home's ways to the pages behind it: an icon over its label. */
function Entry({ label, icon, onTap }: { label: string; icon: ReactElement; onTap: () => void }) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <span className={styles.entryIcon}>{icon}</span>
      {label}
    </button>
  );
}

/**
 * The finance home: the balance awaiting settlement with the totals and the latest withdrawal, today's
 * bill, today's expected revenue and valid orders, the seven days' chart, and the ways to the other pages.
 */
export function FinancePage() {
  // today's bill is the bill of the day the page opened, whatever the date shown later
  const [billDay] = useState(dayNow);
  const { data: revenue } = usePageData(revenueKey, loadRevenue);
  const { data: withdrawal } = usePageData(latestWithdrawalKey, loadLatestWithdrawal);
  const { data: bill } = usePageData(dayBillKey(billDay), () => loadDayBill(billDay));
  // the chart library loads while the figures do
  useEffect(() => {
    loadCharts().catch(() => {});
  }, []);

  return (
    <TitledPage title="财务首页">
      <div className={styles.body}>
        <section className={styles.header}>
          <div className={styles.balance}>
            <span className={styles.currency}>¥</span>
            <span className={styles.balanceAmount}>{plainAmount(revenue?.waitClear, '0.0')}</span>
          </div>
          <div className={styles.caption}>待结算余额(元)</div>
          {withdrawal && (
            <div className={styles.withdrawal}>{`${withdrawal.balanceDate ?? ''}提现金额${plainAmount(withdrawal.money)}已到账`}</div>
          )}
          <div className={styles.total}>{`累计收入: ¥${plainAmount(revenue?.inCome, '0.0')}`}</div>
          <div className={styles.total}>{`冻结资金: ¥${plainAmount(revenue?.freeze, '0.0')}`}</div>
          <div className={styles.entries}>
            <Entry label="余额流水" icon={<BillOutline />} onTap={open('余额流水', <BalanceLogPage />)} />
            <Entry label="查看账户" icon={<BankcardOutline />} onTap={open('账户', <AccountPage />)} />
            <Entry label="订单查询" icon={<SearchOutline />} onTap={open('订单查询', <OrderLookupPage searchable />)} />
          </div>
        </section>

        <section className={styles.today}>
          <div className={styles.todayText}>
            <span className={styles.todayTitle}>
              今日实时账单<span className={styles.unit}> 单位/元</span>
            </span>
            <span className={styles.date}>{dayNow()}</span>
          </div>
          <button type="button" className={styles.todayAmount} onClick={() => openBillDetail(dayNow(), 'titled')}>
            {`¥${plainAmount(bill?.money, '0.0')}`}
            <RightOutline className={styles.arrow} />
          </button>
        </section>

        <section className={styles.revenue}>
          <div className={styles.figure}>
            <span className={styles.figureLabel}>预计收入</span>
            <span className={styles.figureValue}>{`¥${twoDecimalAmount(revenue?.revenueToday, '0')}`}</span>
          </div>
          <div className={styles.divider} />
          <div className={styles.figure}>
            <span className={styles.figureLabel}>有效订单</span>
            <span className={styles.figureValue}>{String(revenue?.revenueTodayNum ?? 0)}</span>
          </div>
        </section>

        <SevenDayBillChart />

        <button type="button" className={styles.history} onClick={open('历史账单', <HistoryBillsPage />)}>
          <span className={styles.historyTitle}>
            历史账单<span className={styles.unit}> 单位/元</span>
          </span>
          <span className={styles.historyAll}>全部历史账单</span>
          <RightOutline className={styles.arrow} />
        </button>
      </div>
    </TitledPage>
  );
}
