/*
 * Lists the activity kinds the server offers, grouped by category, and opens a creation page for
 * the one tapped. The kinds are loaded as page data, sorted into headings by `groupTypes` and
 * drawn as menu rows; the bar's action leads to the shop's own activities.
 */
import { Log } from '../../core/logger';
import { toNumber, type Int } from '../../core/int64';
import { marketingKindTitle } from '../../models/marketingKind';
import { AppRouter } from '../../navigation/AppRouter';
import { lazyPage } from '../../navigation/lazyPage';
import { BarTextAction } from '../../ui/MainAppBar';
import { MenuItem } from '../../ui/MenuItem';
import { TitledPage } from '../../ui/TitledPage';
import { usePageData } from '../../ui/usePageData';
import { loadMarketingTypes, marketingTypesKey } from '../data/marketingTypes';
import { groupTypes } from './groupTypes';
import { MyActivitiesPage } from '../activities/MyActivitiesPage';
import styles from './MarketPage.module.css';

// the nine forms load with the first creation page opened, not with the centre
const ActivityCreatePage = lazyPage(() => import('./ActivityCreatePage').then((m) => m.ActivityCreatePage));

function openCreatePage(type: Int) {
  Log.v(`type:${type}`);
  // A kind with no title in the app opens nothing, so a row the server adds before the app knows
  // its kind stays inert. The id is converted because the creation page takes a plain number.
  const title = marketingKindTitle(type);
  if (title !== '') void AppRouter.push(ActivityCreatePage, { type: toNumber(type), title });
}

/**
 * The list page brings no bar of its own, so it is pushed as the content of a titled one.
 */
const openMyActivities = () =>
  void AppRouter.push(TitledPage, { title: '我的活动', children: <MyActivitiesPage /> });

/** The marketing centre: the kinds the platform offers the shop, by category, and the way to its own activities. */
export function MarketPage() {
  const types = usePageData(marketingTypesKey, loadMarketingTypes);
  // Until the kinds arrive there are no groups, and only the bar is seen.
  const groups = groupTypes(types.data?.data);
  // Category names can serve as keys since `groupTypes` merges equal ones. A row without a type is
  // still listed, but tapping it does nothing.
  return (
    <TitledPage title="营销活动" actions={<BarTextAction text="我的活动" onPress={openMyActivities} />}>
      <div className={styles.page}>
        {groups.map((group) => (
          <div key={group.name} className={styles.group}>
            <div className={styles.heading}>{group.name}</div>
            {group.types.map((type) => (
              <div key={String(type.type)}>
                <MenuItem iconAsset="" title={type.msg ?? ''} onTap={() => type.type !== undefined && openCreatePage(type.type)} badgeText={type.title} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </TitledPage>
  );
}
