import type { ReactNode } from 'react';
import { CustomAppBar } from '../../ui/CustomAppBar';
import { BarTitle } from '../../ui/MainAppBar';
import styles from './BarWithAction.module.css';

/** The app's page bar with a back button, an optional title and one action at its end. */
export function BarWithAction({ title, action, background }: { title?: string; action: ReactNode; background?: string }) {
  return (
    <div className={styles.bar}>
      <CustomAppBar title={title ? <BarTitle title={title} /> : undefined} background={background} />
      <div className={styles.action}>
        {action}
      </div>
    </div>
  );
}
