import { useMemo } from 'react';
import type { BillLog } from '../models/bill';
import { ApiClient } from '../service/ApiClient';
import { usePageData } from '../ui/usePageData';
import { EChart } from './EChart';
import { listData } from './listData';
import { sevenDayChartOption } from './sevenDayChartOption';
import styles from './SevenDayBillChart.module.css';

/** The bills of the last seven days, or undefined when there are none to draw. */
async function loadWeek(): Promise<BillLog[] | undefined> {
  const bills = listData<BillLog>(await new ApiClient().getBillLogListBy7Days());
  return bills && bills.length > 0 ? bills : undefined;
}

/** The card of the seven days' bills as a line a touch reads; it takes no room while it has no bill. */
export function SevenDayBillChart() {
  const { data: bills } = usePageData('sevenDays', loadWeek);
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
