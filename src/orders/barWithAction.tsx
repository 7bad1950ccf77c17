import type { ReactNode } from 'react';
import { CustomAppBar } from '../ui/CustomAppBar';
import { barTitle } from '../ui/mainAppBar';

/** The app's page bar with a back button, an optional title and one action at its end. */
export function barWithAction({ title, action, background }: { title?: string; action: ReactNode; background?: string }) {
  return (
    <div style={{ position: 'relative' }}>
      <CustomAppBar title={title ? barTitle(title) : undefined} background={background} />
      <div style={{ position: 'absolute', right: 'env(safe-area-inset-right)', bottom: 0, height: 56, display: 'flex', alignItems: 'center' }}>
        {action}
      </div>
    </div>
  );
}
