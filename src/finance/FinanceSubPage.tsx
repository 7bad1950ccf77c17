/*
 * Frames a finance page's children with a bar that offers two ways out, one step back or straight
 * to the finance home.
 */
import type { ReactNode } from 'react';
import { popUntilRoute } from '../navigation/AppRouter';
import { BackButton } from '../ui/BackButton';
import { CustomAppBar } from '../ui/CustomAppBar';
import { barTextAction, barTitle } from '../ui/mainAppBar';
import { PageScaffold } from '../ui/PageScaffold';
import styles from './FinanceSubPage.module.css';

/** A finance detail page: back closes this page, "关闭" goes straight back to the finance home. */
export function FinanceSubPage({ title, children }: { title: string; children?: ReactNode }) {
  // 关闭 pops by route name, so the string must match the finance home's route.
  const leading = (
    <div className={styles.leading}>
      <BackButton />
      {barTextAction('关闭', () => popUntilRoute('finance_page'))}
    </div>
  );
  // The role and level expose the title to assistive technology as the page's main heading.
  const heading = (
    <span role="heading" aria-level={1}>
      {barTitle(title)}
    </span>
  );
  return <PageScaffold bar={<CustomAppBar title={heading} leading={leading} />}>{children}</PageScaffold>;
}
