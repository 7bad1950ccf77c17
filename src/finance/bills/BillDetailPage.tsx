/*
 * Loads the bill of one day and lays it out as a summary, a turnover block with chart and legend,
 * and a table of entries. An empty bill stands in until the data arrives, so the same markup
 * serves the loading, failed and loaded states, with zeros where amounts are absent. The entry
 * list is stripped of empty items once, and both the count and the table rows use the result.
 * Tapping an entry's amount pushes the lookup page for its order.
 */
import { useMemo } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { plainAmount } from '../../core/money';
import { timeText } from '../../core/timeText';
import type { BillDetail, MoneyLogInfo } from '../../models/bill';
import { balanceStatusLabel } from '../../models/financeStatus';
import { AppRouter } from '../../navigation/AppRouter';
import { billDetailKey, loadBillDetail } from '../data/bills';
import { usePageData } from '../../ui/usePageData';
import { billBarChartOption } from '../charts/billBarChartOption';
import { BillLegendItem } from './BillLegendItem';
import { EChart } from '../charts/EChart';
import { FinanceSubPage } from '../parts/FinanceSubPage';
import { OrderLookupPage } from '../lookup/OrderLookupPage';
import styles from './BillDetailPage.module.css';

/**
 * The order number goes on as it is, even when the entry has none. The lookup is opened with
 * `searchable` off, so it stays on this one order, and `void` marks the result of the push as
 * deliberately not awaited.
 */
const openOrder = (orderNumber: string | undefined) =>
  void AppRouter.push(FinanceSubPage, { title: '交易详情', children: <OrderLookupPage orderNumber={orderNumber} searchable={false} /> });

/**
 * One line of the table. `number` is the entry's position counted from 1, supplied by the caller
 * and not part of the data. Only the amount is a button; the date and the type do not react to
 * taps.
 */
function EntryRow({ entry, number }: { entry: MoneyLogInfo; number: number }) {
  return (
    <tr>
      <td>
        <span className={styles.dateCell}>
          <span className={styles.number}>{number}</span>
          {timeText(entry.createTime, 'YYYY-MM-DD')}
        </span>
      </td>
      <td>{entry.orderTypeName ?? ''}</td>
      <td>
        <button type="button" className={styles.amountCell} onClick={() => openOrder(entry.orderNumber)}>
          {plainAmount(entry.money)}
          <RightOutline className={styles.arrow} />
        </button>
      </td>
    </tr>
  );
}

/** The bill of one day ("yyyy-MM-dd" as the server writes it): its amount and state, turnover against expenses, its entries. */
export function BillDetailPage({ billDate }: { billDate: string }) {
  // The last argument is the bill shown before anything has loaded. Because it is an object,
  // `bill` can be read below without a check for undefined, and each missing field falls back on
  // its own.
  const { data: bill } = usePageData<BillDetail>(billDetailKey(billDate), () => loadBillDetail(billDate), {});
  // The list may be absent and may contain empty items. They are removed before counting, so the
  // count line and the row numbers agree: an entry, a null and another entry give a count of 2 and
  // rows 1 and 2.
  const entries = (bill.moneyLogInfoList ?? []).filter((e): e is MoneyLogInfo => !!e);
  // Compares with undefined rather than testing for truth, so a turnover of 0 still gets a chart
  // and only a bill without the field goes without. The memo keeps the same option object until
  // the bill changes, so other renders do not hand the chart a new one.
  const option = useMemo(() => (bill.totalMoney === undefined ? undefined : billBarChartOption(bill)), [bill]);
  return (
    <div className={styles.page}>
      <section className={styles.summary}>
        <span className={styles.amount}>{plainAmount(bill.money, '0.0')}</span>
        <span className={styles.caption}>账单总金额(元)</span>
        <span className={styles.tag}>{balanceStatusLabel(bill.status)}</span>
      </section>

      <section className={styles.turnover}>
        <div className={styles.heading}>
          订单类
          <span className={styles.count}>{`  共${entries.length}笔`}</span>
          <span className={styles.headingAmount}>{plainAmount(bill.money, '0.0')}</span>
        </div>
        {option && (
          <div className={styles.chart}>
            <EChart option={option} height={160} label="营业额与支出" />
          </div>
        )}
        <div className={styles.legend}>
          <BillLegendItem label="商品原价" amount={bill.totalMoney} colour="orange" align="start" />
          <div className={styles.legendEnd}>
            <BillLegendItem label="商家活动支出" amount={bill.discountMoney} colour="green" align="end" />
            <BillLegendItem label="平台服务费" amount={bill.serviceFee} colour="blue" align="end" />
          </div>
        </div>
      </section>

      <section className={styles.entries}>
        <table className={styles.table}>
          <thead>
            <tr>
              <th>日期&订单编号</th>
              <th>交易类型</th>
              <th>金额/元</th>
            </tr>
          </thead>
          <tbody>
            {entries.map((entry, i) => (
              <EntryRow key={i} entry={entry} number={i + 1} />
            ))}
          </tbody>
        </table>
      </section>
    </div>
  );
}
