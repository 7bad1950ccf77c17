import type { ReactNode } from 'react';
import styles from './PageScaffold.module.css';

/**
 * A page: its bar on top, the body filling the rest and scrolling on its own. The bar is the page's
 * banner and the body its main part, so that assistive technology finds both as landmarks.
 */
export function PageScaffold({ bar, children }: { bar: ReactNode; children?: ReactNode }) {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>{bar}</header>
      <main className={styles.body}>{children}</main>
    </div>
  );
}

/** An empty page, while a page's code is still loading. */
export function EmptyPage() {
  return <div className={styles.page} />;
}
