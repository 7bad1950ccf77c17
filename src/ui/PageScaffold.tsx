import type { ReactNode } from 'react';
import styles from './PageScaffold.module.css';

/** A page: its bar on top, the body filling the rest and scrolling on its own. */
export function PageScaffold({ bar, children }: { bar: ReactNode; children?: ReactNode }) {
  return (
    <div className={styles.page}>
      {bar}
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** An empty page, while a page's code is still loading. */
export function EmptyPage() {
  return <div className={styles.page} />;
}
