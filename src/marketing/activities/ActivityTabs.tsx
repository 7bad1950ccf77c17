import styles from './ActivityTabs.module.css';

export interface ActivityTab<K> {
  key: K;
  title: string;
  /** an empty space in the tab's place */
  hidden?: boolean;
}

/**
 * The text tabs of the marketing pages, spread evenly, a bar under the selected one. A tap on the
 * selected tab is reported too (the pages load it again), which antd-mobile's tabs do not do.
 */
export function ActivityTabs<K extends string | number>({
  tabs,
  active,
  onTap,
  plain = false,
}: {
  tabs: readonly ActivityTab<K>[];
  active: K;
  onTap: (key: K) => void;
  /** no bar: the selected label is only darker */
  plain?: boolean;
}) {
  return (
    <div role="tablist" className={`${styles.tabs} ${plain ? styles.plain : ''}`}>
      {tabs.map((tab) =>
        tab.hidden ? (
          <div key={tab.key} className={styles.tab} />
        ) : (
          <div key={tab.key} role="tab" aria-selected={tab.key === active} onClick={() => onTap(tab.key)} className={styles.tab}>
            <span className={styles.label}>
              {tab.title}
              <span className={styles.bar} />
            </span>
          </div>
        ),
      )}
    </div>
  );
}
