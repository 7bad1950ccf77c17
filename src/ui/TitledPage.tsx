import type { ReactNode } from 'react';
import { AppNavBar } from './AppNavBar';
import { usePageRoute } from '../navigation/AppRouter';
import { BackButton } from './BackButton';
import { PageScaffold } from './PageScaffold';
import styles from './TitledPage.module.css';

export interface TitledPageProps {
  title: string;
  /** in place of closing the page: an editor asks first */
  onBack?: () => void;
  /** at the end of the bar, as a rule `BarTextAction`s */
  actions?: ReactNode;
  children?: ReactNode;
}

/**
 * The ordinary page: the standard bar with the title, a back button that first hides the keyboard,
 * then closes the page (or does `onBack` instead), and the page's `actions` at the bar's end.
 */
export function TitledPage({ title, onBack, actions, children }: TitledPageProps) {
  const route = usePageRoute();
  const bar = (
    <div className={styles.bar}>
      <AppNavBar back={null} left={route.canPop ? <BackButton onPress={onBack} /> : undefined} right={actions} className={styles.navBar}>
        <span role="heading" aria-level={1}>
          {title}
        </span>
      </AppNavBar>
    </div>
  );
  return <PageScaffold bar={bar}>{children}</PageScaffold>;
}
