import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { usePageRoute } from '../navigation/AppRouter';
import { BackButton } from './BackButton';
import { PageScaffold } from './PageScaffold';
import styles from './TitledPage.module.css';

/**
 * The ordinary page: the standard bar with the title and a back button that first hides the keyboard,
 * then closes the page (or does `onBack` instead: an editor asks first).
 */
export function TitledPage({ title, onBack, children }: { title: string; onBack?: () => void; children?: ReactNode }) {
  const route = usePageRoute();
  const bar = (
    <div className={styles.bar}>
      <NavBar back={null} left={route.canPop ? <BackButton onPress={onBack} /> : undefined} className={styles.navBar}>
        <span role="heading" aria-level={1}>
          {title}
        </span>
      </NavBar>
    </div>
  );
  return <PageScaffold bar={bar}>{children}</PageScaffold>;
}
