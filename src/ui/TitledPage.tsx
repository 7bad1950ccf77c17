import type { CSSProperties, ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { usePageRoute } from '../navigation/AppRouter';
import { AppColors } from './AppColors';
import { BackButton } from './BackButton';
import { PageScaffold } from './PageScaffold';

/** The ordinary page: the standard bar with the title and a back button that first hides the keyboard. */
export function TitledPage({ title, children }: { title: string; children?: ReactNode }) {
  const route = usePageRoute();
  const bar = (
    <div className="titled-page-bar" style={{ background: AppColors.main }}>
      <NavBar
        back={null}
        left={route.canPop ? <BackButton /> : undefined}
        style={{ '--height': '56px', color: '#FFFFFF' } as CSSProperties}
      >
        <span role="heading" aria-level={1}>
          {title}
        </span>
      </NavBar>
    </div>
  );
  return <PageScaffold bar={bar}>{children}</PageScaffold>;
}
