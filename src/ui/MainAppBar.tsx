import type { ReactNode } from 'react';
import { usePageRoute } from '../navigation/AppRouter';
import { BackButton } from './BackButton';
import styles from './MainAppBar.module.css';

export interface MainAppBarProps {
  title: string;
  centred?: boolean;
  /** In place of the back control, which shows only when the page can go back. */
  leading?: ReactNode;
  /** At the end of the bar, as a rule `BarTextAction`s. */
  actions?: ReactNode;
}

/** The standard title bar: the title in white on the main colour, not centred unless asked. */
export function MainAppBar({ title, centred = false, leading, actions }: MainAppBarProps) {
  const route = usePageRoute();
  const start = leading ?? (route.canPop ? <BackButton /> : undefined);
  return (
    <div className={styles.bar}>
      <div className={styles.row}>
        {start}
        <div className={`${styles.title} ${centred ? styles.centredTitle : styles.startTitle} bar-title`} role="heading" aria-level={1}>
          {title}
        </div>
        {centred && <div className={styles.gap} />}
        {actions && <div className={styles.actions}>{actions}</div>}
      </div>
    </div>
  );
}

/** The white title text of the app's own bars (`CustomAppBar`, `ActionBarPage`). */
export function BarTitle({ title }: { title: ReactNode }) {
  return <span className={`${styles.title} bar-title`}>{title}</span>;
}

/** A white text action of a page bar; `color` for a bar that is not dark; a disabled one shows and does nothing. */
export function BarTextAction({ text, onPress, color, disabled = false }: { text: string; onPress: () => void; color?: string; disabled?: boolean }) {
  return (
    <button type="button" className={styles.textButton} style={{ color }} disabled={disabled} onClick={onPress}>
      {text}
    </button>
  );
}
