import { useMemo } from 'react';
import type { BillLog } from '../../models/bill';
import { usePageData } from '../../ui/usePageData';
import { EChart } from './EChart';
import { loadSevenDayBills, sevenDayBillsKey } from '../data/bills';
import { sevenDayChartOption } from './sevenDayChartOption';
import styles from './SevenDayBillChart.module.css';

/** The bills of the last seven days, or undefined when there are none to draw. */
async function loadWeek(): Promise<BillLog[] | undefined> {
  const bills = await loadSevenDayBills();
  return bills && bills.length > 0 ? bills : undefined;
}

/** The card of the seven days' bills as a line a touch reads; it takes no room while it has no bill. */
export function SevenDayBillChart() {
  const { data: bills } = usePageData(sevenDayBillsKey, loadWeek);
  const option = useMemo(() => bills && sevenDayChartOption(bills), [bills]);
  if (!option) return null;
  return (
    <section className={styles.card}>
      <div className={styles.titleRow}>
        <span className={styles.title}>近7天账单</span>
        <span className={styles.legend}>
          <span className={styles.legendItem}>
            <span className={styles.settledDot} />
            已结算
          </span>
          <span className={styles.legendItem}>
            <span className={styles.pendingDot} />
            待结算
          </span>
        </span>
      </div>
      <EChart option={option} height={200} label="近7天账单" />
    </section>
  );
}
