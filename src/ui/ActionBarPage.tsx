import type { ReactNode } from 'react';
import { CustomAppBar } from './CustomAppBar';
import { PageScaffold } from './PageScaffold';

/** A page under the app's own bar: a title part (as a rule white text) and an optional leading part. */
export function ActionBarPage({ title, leading, children }: { title: ReactNode; leading?: ReactNode; children?: ReactNode }) {
  return <PageScaffold bar={<CustomAppBar title={title} leading={leading} />}>{children}</PageScaffold>;
}
