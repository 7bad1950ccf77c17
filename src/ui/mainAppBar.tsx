import './scaffolds.css';
import type { CSSProperties, ReactNode } from 'react';
import { usePageRoute } from '../navigation/AppRouter';
import { AppColors } from './AppColors';
import { BackButton } from './BackButton';

export interface MainAppBarOptions {
  centred?: boolean;
  /** In place of the back control, which shows only when the page can go back. */
  leading?: ReactNode;
  /** At the end of the bar, as a rule `barTextAction`s. */
  actions?: ReactNode;
}

const rowStyle: CSSProperties = { position: 'relative', display: 'flex', alignItems: 'center', height: 56 };

function MainAppBar({ title, centred = false, leading, actions }: MainAppBarOptions & { title: string }) {
  const route = usePageRoute();
  const start = leading ?? (route.canPop ? <BackButton /> : undefined);
  const titleStyle: CSSProperties = centred
    ? { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }
    : { flex: 1, minWidth: 0, padding: '0 16px', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  return (
    <div className="titled-page-bar" style={{ background: AppColors.main }}>
      <div style={rowStyle}>
        {start}
        <div className="bar-title" role="heading" aria-level={1} style={titleStyle}>
          {title}
        </div>
        {centred && <div style={{ flex: 1 }} />}
        {actions && <div style={{ position: 'relative', display: 'flex', alignItems: 'center', paddingRight: 8 }}>{actions}</div>}
      </div>
    </div>
  );
}

/** The standard title bar: the title in white on the main colour, not centred unless asked. */
export function mainAppBar(title: string, options: MainAppBarOptions = {}) {
  return <MainAppBar title={title} {...options} />;
}

/** A white text action of a page bar. */
export function barTextAction(text: string, onPress: () => void) {
  return (
    <button type="button" className="bar-text-button" onClick={onPress}>
      {text}
    </button>
  );
}
