import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { TabBar } from 'antd-mobile';
import { AppOutline, AppstoreOutline, UserOutline } from 'antd-mobile-icons';
import { MainHome } from '../orders/home/MainHome';
import { EmptyPage } from '../ui/PageScaffold';
import { Log } from '../core/logger';
import styles from './MainTabShell.module.css';
import { useRouteTable } from '../navigation/AppRouter';
import { lazyPage } from '../navigation/lazyPage';
import type { Routes } from '../navigation/routeTypes';
import { whenIdle } from '../platform/whenIdle';
import { firstScreenShown } from './firstScreen';
import { prefetchNextPages } from './homeNextPages';

/**
 * The shell's jobs (push, the upgrade check, …) and their code come once the home's first orders are drawn; so
 * do the fetches of what its entries and tabs open.
 */
function startShellJobsLater(routes: Routes | undefined): () => void {
  let undo: (() => void) | undefined;
  let gone = false;
  void firstScreenShown(true).then(() =>
    whenIdle(() => {
      if (gone) return;
      void import('./startShellJobs').then(({ startShellJobs }) => {
        if (!gone) undo = startShellJobs();
      });
      void prefetchNextPages(routes, [TablesPage, MinePage]);
    }),
  );
  return () => {
    gone = true;
    undo?.();
  };
}

// the modules themselves, not the doors: a door would bring the route table into the home's chunk
const TablesPage = lazyPage(() => import('../shop/tables/TablesPage').then((m) => m.TablesPage));
const MinePage = lazyPage(() => import('../account/mine/MinePage').then((m) => m.MinePage));

const tabs = [
  { title: '首页', Icon: AppOutline },
  { title: '台位', Icon: AppstoreOutline },
  { title: '我的', Icon: UserOutline },
];

/** A new page for a tab: 1 the tables, 2 the mine tab, any other the orders home. */
export function mainTabPage(index: number): ReactElement {
  Log.v(`mainTabPage ${index}`);
  switch (index) {
    case 1:
      return <TablesPage />;
    case 2:
      return <MinePage />;
    default:
      return <MainHome />;
  }
}

/**
 * The opened shop's home: 首页, 台位, 我的. Another tab starts its page
 * afresh; the tab already shown keeps its page. Runs the start-up jobs.
 */
export function MainTabShell() {
  const [tab, setTab] = useState(() => ({ index: 0, page: <MainHome /> }));

  const routes = useRouteTable();
  useEffect(() => startShellJobsLater(routes), [routes]);

  return (
    <div className={`${styles.shell} main-tab-shell`}>
      <div className={`${styles.body} main-tab-body`}>
        <Suspense fallback={<EmptyPage />}>{tab.page}</Suspense>
      </div>
      <nav aria-label="主导航" className={styles.tabs}>
        <div role="tablist">
          <TabBar
            activeKey={String(tab.index)}
            onChange={(key) => setTab({ index: Number(key), page: mainTabPage(Number(key)) })}
            safeArea
            className={styles.tabBar}
          >
            {tabs.map(({ title, Icon }, i) => (
              <TabBar.Item
                key={String(i)}
                title={
                  <span role="tab" aria-selected={i === tab.index}>
                    {title}
                  </span>
                }
                icon={<Icon className={styles.icon} />}
              />
            ))}
          </TabBar>
        </div>
      </nav>
    </div>
  );
}
