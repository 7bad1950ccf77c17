/*
 * Loads and shows the effect figures of one activity for the chosen period. The chosen tab selects
 * the days value, which goes into both the cache key and the request, so a change of tab leads to
 * other data without further code. Tapping the current tab changes no key and is therefore handled
 * apart, by clearing and reloading. The figures are laid out as two rows of three cells, the
 * second depending on the kind of activity.
 */
import { useState } from 'react';
import type { Int } from '../../core/int64';
import { Money } from '../../core/money';
import { MarketingKind } from '../../models/marketingKind';
import { RevenuePeriod } from '../../models/marketingStatus';
import { usePageData } from '../../ui/usePageData';
import { activityRevenueKey, loadActivityRevenue } from '../data/activityRevenue';
import { ActivityTabs } from './ActivityTabs';
import styles from './ActivityDataPage.module.css';

/** The periods of the figures: the tab's label and the `type` sent for it. */
const periods = [
  { key: 0, title: '昨天', days: RevenuePeriod.yesterday },
  { key: 1, title: '近7天', days: RevenuePeriod.sevenDays },
  { key: 2, title: '近30天', days: RevenuePeriod.thirtyDays },
  { key: 3, title: '累计', days: RevenuePeriod.all },
] as const;

/**
 * The keys double as indexes into the list above (periods[period] below), so they must stay 0, 1,
 * 2, 3 in list order.
 */
type Period = (typeof periods)[number]['key'];

const missing = '--';
/**
 * Tests for undefined and not for a falsy value, so a real count of 0 shows "0" and stays distinct
 * from "--".
 */
const count = (n: Int | undefined) => (n === undefined ? missing : String(n));
const amount = (n: number | undefined) => (n === undefined ? missing : Money.of(n).plain());
/**
 * Adds the percent sign to the number as received, with one decimal; nothing is multiplied by 100
 * here.
 */
const rate = (n: number | undefined) => (n === undefined ? missing : `${Money.of(n).fixed(1)}%`);

function Cell({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.cell}>
      <div className={styles.label}>{label}</div>
      <div className={styles.value}>{value}</div>
    </div>
  );
}

/**
 * Fills up the second row to three cells, in line with the first.
 */
const Blank = () => <div className={styles.cell} />;

/** The effect figures of a bargain, flash sale or group buy, by period; "--" until an answer and after an error. */
export function ActivityDataPage({ type, marketingId }: { type: Int; marketingId: Int }) {
  const [period, setPeriod] = useState<Period>(0);
  const days = periods[period].days;
  // The key tells periods apart, so a late answer for "昨天" does not overwrite the figures of "累计"
  // chosen meanwhile.
  const figures = usePageData(activityRevenueKey(type, marketingId, days), () => loadActivityRevenue(type, marketingId, days));
  const shown = figures.data;

  const choose = (next: Period) => {
    // A new period gives a new key, which is enough to load it.
    if (next !== period) return setPeriod(next);
    // the same period asks again, showing nothing until the answer
    figures.update(() => undefined);
    // Must follow the clearing above: the old figures would otherwise stay in view while the same
    // key is asked again.
    void figures.reload();
  };

  const first = [
    <Cell key="活动订单数量" label="活动订单数量" value={count(shown?.successCount)} />,
    <Cell key="活动营业额" label="活动营业额" value={amount(shown?.successPay)} />,
    <Cell key="活动成本" label="活动成本" value={amount(shown?.successCost)} />,
  ];
  // Stays undefined for other kinds, and the whole panel, first row included, is then not drawn.
  let second: JSX.Element[] | undefined;
  if (type === MarketingKind.bargain)
    second = [<Cell key="砍价人数" label="砍价人数" value={count(shown?.userCount)} />, <Cell key="砍价成功率" label="砍价成功率" value={rate(shown?.successRate)} />, <Blank key="blank" />];
  else if (type === MarketingKind.flashSale || type === MarketingKind.groupBuy)
    second = [<Cell key="活动转化率" label="活动转化率" value={rate(shown?.successRate)} />, <Blank key="blank1" />, <Blank key="blank2" />];

  return (
    <div className={styles.page}>
      <div className={styles.periods}>
        <ActivityTabs tabs={periods} active={period} onTap={choose} plain />
      </div>
      <div className={styles.header}>
        <span className={styles.heading}>活动效果数据</span>
        <span className={styles.note}>活动生效后即可查看数据</span>
      </div>
      {second && (
        <div className={styles.panel}>
          {first}
          {second}
        </div>
      )}
    </div>
  );
}
