import { lazy, Suspense, useEffect, useState, type ReactElement } from 'react';
import { TabBar } from 'antd-mobile';
import { AppOutline, AppstoreOutline, UserOutline } from 'antd-mobile-icons';
import { MainHome } from '../orders/MainHome';
import { EmptyPage } from '../ui/PageScaffold';
import { Log } from '../core/logger';
import styles from './MainTabShell.module.css';
import { whenIdle } from '../platform/whenIdle';
import { firstScreenShown } from './firstScreen';

/** The shell's jobs (push, the upgrade check, …) and their code come once the home's first orders are drawn. */
function startShellJobsLater(): () => void {
  let undo: (() => void) | undefined;
  let gone = false;
  void firstScreenShown(true).then(() =>
    whenIdle(() => {
      if (gone) return;
      void import('./startShellJobs').then(({ startShellJobs }) => {
        if (!gone) undo = startShellJobs();
      });
    }),
  );
  return () => {
    gone = true;
    undo?.();
  };
}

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

  useEffect(() => startShellJobsLater(), []);

  return (
    <div className={`${styles.shell} main-tab-shell`}>
      <div className={`${styles.body} main-tab-body`}>
        <Suspense fallback={<EmptyPage />}>{tab.page}</Suspense>
      </div>
      <div role="tablist" className={styles.tabs}>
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
    </div>
  );
}
