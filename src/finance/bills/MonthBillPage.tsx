/*
 * Shows one month's bills, order categories and settlements, with a dropdown to change the month.
 * The chosen month is the only state that changes: it goes into three keys and three loads, whose
 * results are drawn as separate cards. Totals come from monthFigures, and the settlement row opens
 * the records of the same month on a page of its own.
 */
import { Suspense, useState } from 'react';
import { toNumber } from '../../core/int64';
import { plainAmount } from '../../core/money';
import { timeText } from '../../core/timeText';
import type { MoneySummaryItem } from '../../models/moneySummary';
import { Log } from '../../core/logger';
import { AppRouter } from '../../navigation/AppRouter';
import { Session } from '../../service/Session';
import { DropdownSelect } from '../../ui/DropdownSelect';
import { MenuRow } from '../../ui/MenuRow';
import { usePageData } from '../../ui/usePageData';
import { DailyIncomeChart } from '../charts/DailyIncomeChart';
import { FinanceSubPage } from '../parts/FinanceSubPage';
import { loadMonthBalance, monthBalanceKey } from '../data/balanceRecords';
import { loadMonthBills, loadMonthSummary, monthBillsKey, monthSummaryKey } from '../data/bills';
import { MonthBalanceLogPage } from '../records/MonthBalanceLogPage';
import { categoriesTotal, withdrawalsTotal } from './monthFigures';
import { monthsBetween } from './monthsBetween';
import styles from './MonthBillPage.module.css';
import toneStyles from '../parts/tones.module.css';

/**
 * The plus and minus signs are fixed text and are not derived from the amounts.
 */
function CategoryBlock({ item }: { item: MoneySummaryItem }) {
  // An item without figures is drawn like one with empty figures, so its order count reads 0单.
  const info = item.info ?? {};
  return (
    <div className={styles.category}>
      <div className={styles.categoryLine}>
        <span>{item.name ?? ''}</span>
        <span>{`${info.orderCount ?? 0}单`}</span>
        <span className={toneStyles.income}>{`¥${plainAmount(info.money, '0.0')}`}</span>
      </div>
      <div className={styles.box}>
        <div className={styles.boxStart}>
          <span>商品总价</span>
          <span className={toneStyles.income}>{`+${plainAmount(info.totalMoney, '0.0')}`}</span>
        </div>
        <div className={styles.upright} />
        <div className={styles.boxEnd}>
          <span className={styles.boxRow}>
            商家活动支出<span className={toneStyles.outgoing}>{`-${plainAmount(info.discountMoney, '0.0')}`}</span>
          </span>
          <span className={styles.boxRow}>
            平台服务费<span className={toneStyles.outgoing}>{`-${plainAmount(info.serviceFee, '0.0')}`}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * One calendar month's figures, chosen among the months since the shop was created: the daily income chart,
 * the orders by category and the month's settlements. The month is the key of all three loads, so the
 * answers for a month left behind are dropped.
 */
export function MonthBillPage() {
  // Worked out once when the page mounts, so the options stay the same while it is open.
  const [months] = useState(() => {
    const now = new Date();
    const created = Session.getShop()?.createTime;
    // A shop without a creation time offers the current month only. The same `now` has to serve as
    // both ends there: monthsBetween returns nothing when its start is even a millisecond after
    // its end.
    const listed = monthsBetween(created === undefined ? now : new Date(toNumber(created)), now);
    Log.v(`months: ${listed.join(',')}`);
    return listed;
  });
  // The format matches the text of monthsBetween, "2026-03" for instance, so the opening value is
  // one of the dropdown's options.
  const [month, setMonth] = useState(() => timeText(Date.now(), 'YYYY-MM'));
  // The [] lets the code below read `bills.length` before there is an answer; the records get one
  // for the same reason.
  const { data: bills } = usePageData(monthBillsKey(month), () => loadMonthBills(month), []);
  // No starting value here: `summary` can be undefined, which the total takes as 0 and the
  // category list as nothing to draw.
  const { data: summary } = usePageData(monthSummaryKey(month), () => loadMonthSummary(month));
  const { data: records } = usePageData(monthBalanceKey(month), () => loadMonthBalance(month), []);

  // Setting the month changes all three keys on the next render, and that is what starts the new
  // loads.
  const choose = (chosen: string) => {
    Log.v(`month: ${chosen}`);
    setMonth(chosen);
  };
  // The pushed page gets the month shown at the time of the tap.
  const openRecords = () =>
    void AppRouter.push(FinanceSubPage, {
      title: '结算记录',
      children: (
        <Suspense>
          <MonthBalanceLogPage month={month} />
        </Suspense>
      ),
    });

  // The chart is mounted only when there are bills, because DailyIncomeChart expects at least one.
  // In the settlement line, the count covers all records and the amount only the withdrawals, so
  // three records of which one failed read 结算3次 beside the sum of two. The wallet text comes from
  // the first record alone.
  return (
    <div className={styles.page}>
      <div className={styles.months}>
        <DropdownSelect selectors={[{ name: '月份', options: months.map((m) => ({ label: m, value: m })), value: month, onChoose: choose }]} />
      </div>
      <div className={styles.cards}>
        <section className={styles.card}>{bills.length > 0 && <DailyIncomeChart bills={bills} />}</section>
        <section className={styles.card}>
          <div className={styles.titleLine}>
            <span>订单分类</span>
            <span>{`合计: ¥${categoriesTotal(summary).fixed(2)}`}</span>
          </div>
          {summary?.map((item, i) => <CategoryBlock key={i} item={item} />)}
        </section>
        <section className={styles.card}>
          <MenuRow title="结算" onTap={openRecords} value="详情" showHelpIcon showBottomBorder={false} />
          <div className={styles.settlementLine}>
            <span className={styles.wallet}>{`钱包${records[0]?.remarks ?? ''}`}</span>
            <span>{`结算${records.length}次`}</span>
            <span>{`¥${withdrawalsTotal(records).plain()}`}</span>
          </div>
        </section>
      </div>
    </div>
  );
}
