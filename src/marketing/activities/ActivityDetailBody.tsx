/*
 * Shows a loaded activity without fetching the detail itself: a summary on top and, below it, one
 * of three tabs. The kind of the activity steers nearly everything, from the tabs offered to the
 * rows and date formats of the rules. Kind-specific values sit in the loosely typed info, which is
 * read through infoMap, wholeOf and receivedText and not by direct field access. The figures tab
 * is the exception to working from the given detail, as it mounts ActivityDataPage, which loads
 * its own data.
 */
import { useState, type ReactNode } from 'react';
import { timeText } from '../../core/timeText';
import type { MarketingDetail } from '../../models/marketing';
import { MarketingKind } from '../../models/marketingKind';
import { TimeSlotHelper } from '../../ui/TimeSlotHelper';
import { ActivityBadge } from './ActivityBadge';
import { ActivityDataPage } from './ActivityDataPage';
import { ActivityTabs } from './ActivityTabs';
import { ActivityTermsView } from './ActivityTermsView';
import { activityStateText, costRows, dayCount, minutesText, periodListText, ruleListText, weekdayNamesText } from '../parts/activityTerms';
import { infoMap, receivedText, wholeOf } from '../parts/infoValues';
import styles from './ActivityDetailBody.module.css';

/**
 * 1 is the figures, 2 the rules and 3 the records; the tabs and the content below them are matched
 * by these numbers.
 */
type Tab = 1 | 2 | 3;

const minute = 'YYYY-MM-DD HH:mm';
const day = 'YYYY-MM-DD';

/**
 * The names are also class names in the style module, where DetailRow looks them up, so a new
 * style needs a class of the same name.
 */
type RowStyle = 'heading' | 'info' | 'cost' | 'record' | 'recordLine';

/** A label and its value on one white row. */
function DetailRow({ label, kind, value }: { label: string; kind: RowStyle; value?: ReactNode }) {
  // Without a value no second span is drawn, which is how headings are made. An empty string still
  // counts as a value.
  return (
    <div className={`${styles.row} ${styles[kind]}`}>
      <span className={styles.rowLabel}>{label}</span>
      {value !== undefined && <span className={styles.rowValue}>{value}</span>}
    </div>
  );
}

/**
 * Must agree with the kinds for which ActivityDataPage has a second row, since for others that
 * page draws no panel.
 */
const hasFigures = (kind: number | bigint | undefined) =>
  kind === MarketingKind.bargain || kind === MarketingKind.flashSale || kind === MarketingKind.groupBuy;

function Summary({ detail }: { detail: MarketingDetail }) {
  // The state is worked out from the two times: an activity whose start is still two days away
  // reads "将生效".
  const state = activityStateText(detail.startTime, detail.stopTime);
  // A flash sale shows its start alone, to the minute, because its hour matters; the other kinds
  // show first and last day joined by "--".
  const period =
    detail.type === MarketingKind.flashSale
      ? timeText(detail.startTime, minute)
      : `${timeText(detail.startTime, day)}--${timeText(detail.stopTime, day)}`;
  return (
    <div className={styles.summary}>
      <div className={styles.summaryHead}>
        <ActivityBadge letter={detail.typeTitle} />
        <span className={styles.typeName}>{detail.typeName ?? ''}</span>
        <span className={styles.state}>{`${state} ${period}`}</span>
      </div>
      <ActivityTermsView kind={detail.type} info={detail.info} summary />
    </div>
  );
}

function Bullet({ text }: { text: string }) {
  return (
    <div className={styles.bullet}>
      <span className={styles.dot} />
      <span>{text}</span>
    </div>
  );
}

/**
 * Shown for group buys. The limits come from the activity's info, and -1 stands for no limit.
 */
function PurchaseNotes({ info }: { info: unknown }) {
  const map = infoMap(info);
  // With numbersPerBuy 2 the line reads "每人每次限购2次"; with numbersPerUse -1 it reads "每人每次使用份数不限".
  // An absent value is taken as 0 and so goes through the limited wording.
  const limit = (key: string, unlimited: string, limited: (n: number) => string) => {
    const n = wholeOf(map[key]) ?? 0;
    return n === -1 ? unlimited : limited(n);
  };
  // Anything but an array gives no rules, and the heading then stands without bullets.
  const rules = Array.isArray(map.ruleList) ? map.ruleList.map(receivedText) : [];
  return (
    <div className={styles.notes}>
      <div>购买须知</div>
      <Bullet text={`每人每次${limit('numbersPerBuy', '不限购', (n) => `限购${n}次`)}`} />
      <Bullet text={`每人每天${limit('buyTimes', '不限购', (n) => `限购${n}次`)}`} />
      <Bullet text={`每人每次${limit('numbersPerUse', '使用份数不限', (n) => `使用${n}份`)}`} />
      <div className={styles.notesTitle}>使用规则</div>
      {rules.map((rule, i) => (
        <Bullet key={i} text={rule} />
      ))}
    </div>
  );
}

/**
 * Collects the rows in display order, with the kind deciding which are added, and then draws the
 * blocks for costs, conditions and purchase notes below them.
 */
function Rules({ detail }: { detail: MarketingDetail }) {
  const kind = detail.type;
  const map = infoMap(detail.info);
  const days = `${dayCount(detail.startTime, detail.stopTime)}天`;
  // These elements carry no key; each gets one from the div it is wrapped in when drawn.
  const rows: ReactNode[] = [<DetailRow label="活动时间" kind="heading" />];
  rows.push(
    <DetailRow
      label="活动时间"
      kind="info"
      value={kind === MarketingKind.flashSale ? timeText(detail.startTime, minute) : `${timeText(detail.startTime, day)}-${timeText(detail.stopTime, day)}`}
    />,
  );
  // A bargain runs daily, a group buy shows its length in days and a flash sale has no such row.
  // The remaining kinds list their weekdays.
  if (kind === MarketingKind.bargain) rows.push(<DetailRow label="活动周期" kind="info" value="每天" />);
  else if (kind === MarketingKind.groupBuy) rows.push(<DetailRow label="活动周期" kind="info" value={days} />);
  else if (kind !== MarketingKind.flashSale) rows.push(<DetailRow label="活动周期" kind="info" value={weekdayNamesText(detail.days)} />);
  // A bargain's limit is in minutes, so 90 reads "1小时30分钟". A flash sale shows its length in days
  // here instead, and the rest, group buys included, show their hours of the day.
  if (kind === MarketingKind.bargain) rows.push(<DetailRow label="活动限时" kind="info" value={minutesText(wholeOf(map.minutesLimit))} />);
  else if (kind === MarketingKind.flashSale) rows.push(<DetailRow label="活动限时" kind="info" value={days} />);
  else rows.push(<DetailRow label="活动时段" kind="info" value={periodListText(detail.hours)} />);
  rows.push(<DetailRow label="创建时间" kind="info" value={timeText(detail.createTime, minute)} />);
  // These two kinds have days and hours that say when the purchase may be used, not when the
  // activity runs, hence a row and label of their own.
  if (kind === MarketingKind.bargain || kind === MarketingKind.flashSale) {
    // Weekdays and hours share one value, split by a line break, as in "每天" above "11:00-13:30
    // 17:00-20:30".
    const usage = `${TimeSlotHelper.weekdaysText(detail.days ?? [], { inline: true })}\n${TimeSlotHelper.hoursText(detail.hours ?? [], { inline: true })}`;
    rows.push(<DetailRow label="使用时段" kind="info" value={usage} />);
    // The expiry date lies in the info and not among the detail's own times, so it passes through
    // wholeOf before it is formatted.
    rows.push(<DetailRow label="截止时间" kind="info" value={timeText(wholeOf(map.expiryDate), minute)} />);
    rows.push(<DetailRow label="使用规则" kind="info" value={ruleListText(map.ruleList)} />);
  }
  // The cost block is drawn for every kind from label and value pairs: a dish of 32 sold at 27.2
  // costs the shop "¥4.8". For discount goods a fillUp of 1 marks the stock as daily, any other
  // value as total; an absent stock shows 0 and an absent limit shows 1.
  return (
    <div className={styles.rules}>
      {rows.map((row, i) => (
        <div key={i}>{row}</div>
      ))}
      <div className={styles.block}>
        <DetailRow label="活动成本" kind="heading" />
        <div className={`${styles.row} ${styles.columnTitles}`}>
          <span className={styles.rowLabel}>活动内容</span>
          <span className={styles.rowValue}>商家承担</span>
        </div>
        {costRows(kind, detail.info).map(([label, value], i) => (
          <div key={i}><DetailRow label={label} kind="cost" value={value} /></div>
        ))}
      </div>
      {kind === MarketingKind.discountGoods && (
        <div className={styles.block}>
          <DetailRow label="使用条件" kind="heading" />
          <DetailRow label="用户类型" kind="info" value="新老用户通用" />
          <DetailRow label={wholeOf(map.fillUp) === 1 ? '每日活动库存' : '总库存'} kind="info" value={receivedText(map.stock ?? 0)} />
          <DetailRow label="每单限购份数" kind="info" value={receivedText(map.limitBuy ?? 1)} />
        </div>
      )}
      {kind === MarketingKind.groupBuy && <PurchaseNotes info={detail.info} />}
    </div>
  );
}

function Records({ detail }: { detail: MarketingDetail }) {
  // The list may be absent and may hold null entries; both are passed over without a row.
  return (
    <div className={styles.records}>
      {(detail.recordList ?? []).map(
        (record, i) =>
          record && (
            <div key={i} className={styles.record}>
              <DetailRow label={record.operation ?? ''} kind="record" value={timeText(record.createTime, minute)} />
              <DetailRow label="操作人" kind="recordLine" value={record.businessName ?? ''} />
            </div>
          ),
      )}
    </div>
  );
}

/** An activity in full: its summary above the tabs of its figures (kinds 98 to 100), its rules and its records. */
export function ActivityDetailBody({ detail }: { detail: MarketingDetail }) {
  // Starts on the rules, the first tab that every kind has; the figures tab is hidden for some.
  const [tab, setTab] = useState<Tab>(2);
  const tabs = [
    { key: 1 as const, title: '活动效果', hidden: !hasFigures(detail.type) },
    { key: 2 as const, title: '活动规则' },
    { key: 3 as const, title: '操作记录' },
  ];
  // The content of a tab is mounted while it is chosen. The figures are thus first requested when
  // their tab is opened, and coming back to it starts again at "昨天". They also need the type and
  // the id, without which there is nothing to ask for.
  return (
    <div className={styles.body}>
      <Summary detail={detail} />
      <div className={styles.scroll}>
        <ActivityTabs tabs={tabs} active={tab} onTap={setTab} />
        {tab === 1 && detail.type !== undefined && detail.id !== undefined && <ActivityDataPage type={detail.type} marketingId={detail.id} />}
        {tab === 2 && <Rules detail={detail} />}
        {tab === 3 && <Records detail={detail} />}
      </div>
    </div>
  );
}
