/*
 * Draws a month's bills as a count, a total and a line chart. Figures and chart option are both
 * derived from the same `bills` array and are kept until a different array is passed in.
 */
import { useEffect, useMemo } from 'react';
import { Log } from '../../core/logger';
import type { BillLog } from '../../models/bill';
import { dailyIncomeChartOption, dailyIncomeFigures } from './dailyIncomeChartOption';
import { EChart } from './EChart';
import styles from './DailyIncomeChart.module.css';

/** A month's daily bills (never none): their count and exact total, and a line of them a touch reads. */
export function DailyIncomeChart({ bills }: { bills: readonly BillLog[] }) {
  const figures = useMemo(() => dailyIncomeFigures(bills), [bills]);
  // EChart draws again whenever it gets a new option object, so keeping this one avoids a redraw
  // on renders that bring no new bills.
  const option = useMemo(() => dailyIncomeChartOption(bills), [bills]);
  useEffect(() => {
    Log.v(`_totalMoney: ${figures.total.plain()} ${figures.smallest.plain()} ${figures.largest.plain()}`);
  }, [figures]);
  return (
    <div className={styles.chart}>
      <span className={styles.count}>{`共${bills.length}单，累计账单金额`}</span>
      <span className={styles.total}>{`¥${figures.total.fixed(2)}`}</span>
      <span className={styles.title}>每日收入</span>
      <EChart option={option} height={200} label="每日收入" />
    </div>
  );
}
