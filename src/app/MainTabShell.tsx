import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import { TabBar } from 'antd-mobile';
import { AppOutline, AppstoreOutline, UserOutline } from 'antd-mobile-icons';
import { MainHome } from '../orders/MainHome';
import { EmptyPage } from '../ui/PageScaffold';
import { Log } from '../core/logger';
import styles from './MainTabShell.module.css';
import { startShellJobs } from './startShellJobs';

const TablesPage = lazy(() => import('../shop/TablesPage').then((m) => ({ default: m.TablesPage })));
const MinePage = lazy(() => import('../account/MinePage').then((m) => ({ default: m.MinePage })));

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

  useEffect(() => startShellJobs(), []);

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
