/*
 * Frames a finance detail page with a titled bar and two ways out, around whatever children the
 * caller pushes.
 */
import type { ReactNode } from 'react';
import { popUntilRoute } from '../../navigation/AppRouter';
import { BackButton } from '../../ui/BackButton';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { BarTextAction } from '../../ui/MainAppBar';
import { PageScaffold } from '../../ui/PageScaffold';
import { BarHeading } from './BarHeading';
import styles from './FinanceSubPage.module.css';

/** A finance detail page: back closes this page, "关闭" goes straight back to the finance home. */
export function FinanceSubPage({ title, children }: { title: string; children?: ReactNode }) {
  // The two exits differ once pages are stacked: 关闭 pops through them until the finance_page
  // route, however many lie between.
  const leading = (
    <div className={styles.leading}>
      <BackButton />
      <BarTextAction text="关闭" onPress={() => popUntilRoute('finance_page')} />
    </div>
  );
  return <PageScaffold bar={<CustomAppBar title={<BarHeading title={title} />} leading={leading} />}>{children}</PageScaffold>;
}
