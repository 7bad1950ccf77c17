import type { ReactNode } from 'react';
import { popUntilRoute } from '../navigation/AppRouter';
import { BackButton } from '../ui/BackButton';
import { CustomAppBar } from '../ui/CustomAppBar';
import { PageScaffold } from '../ui/PageScaffold';

/** A finance detail page: back closes this page, "关闭" goes straight back to the finance home. */
export function FinanceSubPage({ title, children }: { title: string; children?: ReactNode }) {
  const leading = (
    <div className="finance-sub-leading">
      <BackButton />
      <button type="button" className="bar-text-button" onClick={() => popUntilRoute('finance_page')}>
        关闭
      </button>
    </div>
  );
  return (
    <PageScaffold bar={<CustomAppBar title={<span className="bar-title">{title}</span>} leading={leading} barHeight={56} />}>
      {children}
    </PageScaffold>
  );
}
