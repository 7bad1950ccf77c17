import './scaffolds.css';
import type { ReactNode } from 'react';

/** A page: its bar on top, the body filling the rest and scrolling on its own. */
export function PageScaffold({ bar, children }: { bar: ReactNode; children?: ReactNode }) {
  return (
    <div className="page">
      {bar}
      <div className="page-body">{children}</div>
    </div>
  );
}
