import type { ReactNode } from 'react';
import { CustomAppBar } from '../ui/CustomAppBar';
import { barTitle } from '../ui/mainAppBar';
import styles from './barWithAction.module.css';

/** The app's page bar with a back button, an optional title and one action at its end. */
export function barWithAction({ title, action, background }: { title?: string; action: ReactNode; background?: string }) {
  return (
    <div className={styles.bar}>
      <CustomAppBar title={title ? barTitle(title) : undefined} background={background} />
      <div className={styles.action}>
        {action}
      </div>
    </div>
  );
}
