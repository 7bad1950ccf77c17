/*
 * Shows the shop's activities under two tabs, loading them in pages for the selected status. A tap
 * on a card pushes the detail page and waits for it to close; the list is then read again if the
 * activity was revoked there. The selected status is the page's only state, and the list's key and
 * its loader both follow from it.
 */
import { useState } from 'react';
import { Log } from '../../core/logger';
import type { MarketingItem } from '../../models/marketing';
import { MarketingStatus } from '../../models/marketingStatus';
import type { Int } from '../../core/int64';
import { AppRouter, popsWith } from '../../navigation/AppRouter';
import type { ResultOf } from '../../navigation/pageElement';
import { PagedList } from '../../ui/PagedList';
import { TitledPage } from '../../ui/TitledPage';
import { usePagedList } from '../../ui/usePagedList';
import { activitiesKey, loadActivityPage } from '../data/activities';
import { ActivityCard } from './ActivityCard';
import { ActivityDetailPage } from './ActivityDetailPage';
import { ActivityTabs } from './ActivityTabs';
import styles from './MyActivitiesPage.module.css';

const tabs = [
  { key: MarketingStatus.ongoing, title: '进行中' },
  { key: MarketingStatus.ended, title: '已结束' },
];

export const activitiesPageSize = 15;

/** The shop's activities, ongoing and ended, page by page; a card opens its detail, a revoke there reloads. */
/** An activity's detail under the standard bar. */
const ActivityDetailScreen = popsWith<ResultOf<typeof ActivityDetailPage>>()(function ActivityDetailScreen({ title, ...detail }: {
  title: string;
  marketingId: Int;
  onRevoked: () => void;
}) {
  // Only the title is used here; the remaining props go to the detail unchanged.
  return (
    <TitledPage title={title}>
      <ActivityDetailPage {...detail} />
    </TitledPage>
  );
});

export function MyActivitiesPage() {
  const [status, setStatus] = useState<MarketingStatus>(MarketingStatus.ongoing);
  // The status is part of the key, so each tab has a list of its own and a late page of one tab
  // does not land in the other.
  const list = usePagedList<MarketingItem>(activitiesKey(status), (pageNum, pageSize) => loadActivityPage(status, pageNum, pageSize), {
    pageSize: activitiesPageSize,
  });

  // Setting the state to the value it already has would load nothing, so a tap on the selected tab
  // refreshes explicitly.
  const choose = (next: MarketingStatus) => (next === status ? void list.refresh() : setStatus(next));

  const open = async (item: MarketingItem) => {
    // Without an id there is no detail to ask for, and the tap does nothing.
    if (item.id === undefined) return;
    // revoked there, also when the merchant went back before the page closed itself
    let revoked = false;
    const closed = await AppRouter.push(ActivityDetailScreen, { title: item.typeName ?? '', marketingId: item.id, onRevoked: () => (revoked = true) });
    Log.v(`activity ${item.id} closed: ${closed}`);
    // `closed` is true when the detail closed itself after a revoke; `revoked` covers a return
    // within the second before that. When both hold, there is still a single refresh.
    if (revoked || closed === true) void list.refresh();
  };

  // An item without an id is keyed by its position, for example `row-3`.
  return (
    <div className={styles.page}>
      <div className={styles.tabs}>
        <ActivityTabs tabs={tabs} active={status} onTap={choose} />
      </div>
      <div className={styles.list}>
        <PagedList
          list={list}
          rowKey={(item, i) => String(item.id ?? `row-${i}`)}
          renderRow={(item) => <ActivityCard item={item} onOpen={() => void open(item)} />}
          failedMessage="活动加载失败"
        />
      </div>
    </div>
  );
}
