import { useState } from 'react';
import { uiEffects } from '../service/uiEffects';
import { FinanceSubPage } from '../finance/FinanceSubPage';
import { AppRouter } from '../navigation/AppRouter';

function DetailProbe({ title }: { title: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <FinanceSubPage title={title}>
      <button onClick={() => setTaps((n) => n + 1)}>
        {title} 点击 {taps}
      </button>
      <input aria-label={`${title} 输入`} />
    </FinanceSubPage>
  );
}

/**
 * What browser tests use to reach pages that no page of the app opens yet.
 * Loaded only when the browser is driven by automation.
 */
export function installBrowserTestHooks(): void {
  void import('../ui/testing/PictureHarnessPage').then((m) => m.installPictureHarness());
  void import('../goods/testing/GoodsBlocksHostPage').then((m) => m.installGoodsBlocksHost());
  Object.assign(window, {
    appNavTest: {
      pushFinanceDetail: (title: string) => void AppRouter.push(<DetailProbe title={title} />),
      leaveToSignIn: () => uiEffects().leaveToSignIn(),
    },
  });
}
