import { useState } from 'react';
import { uiEffects } from '../service/uiEffects';
import { loadFinanceSubPage } from '../finance/routes';
import { installGoodsBlocksHost } from '../goods/routes';
import { AppRouter } from '../navigation/AppRouter';
import { historyStack } from '../navigation/historyStack';
import { readCodesInPicture } from '../platform/scanner';

/** The QR codes the app's own reader finds in a PNG picture given as base64. */
async function readQrCodes(pngBase64: string): Promise<string[]> {
  const bytes = Uint8Array.from(atob(pngBase64), (c) => c.charCodeAt(0));
  const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  return readCodesInPicture(picture, ['qr_code']);
}

function DetailProbe({ title }: { title: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <>
      <button onClick={() => setTaps((n) => n + 1)}>
        {title} 点击 {taps}
      </button>
      <input aria-label={`${title} 输入`} />
    </>
  );
}

/**
 * What browser tests use to reach pages that no page of the app opens yet.
 * Loaded only when the browser is driven by automation.
 */
export function installBrowserTestHooks(): void {
  void import('../ui/testing/PictureHarnessPage').then((m) => m.installPictureHarness());
  installGoodsBlocksHost();
  Object.assign(window, {
    appNavTest: {
      pushFinanceDetail: (title: string) =>
        void loadFinanceSubPage().then((FinanceSubPage) => AppRouter.push(FinanceSubPage, { title, children: <DetailProbe title={title} /> })),
      leaveToSignIn: () => uiEffects().leaveToSignIn(),
      // nothing in the app opens the licence preparation page: it is reached by its route only
      openShopRegPrePage: () => void AppRouter.pushNamed('shop_reg_pre_page'),
      readQrCodes,
      /** settles once every page and sheet change asked for so far has reached the browser's history */
      navigationSettled: () => historyStack.run(() => undefined),
    },
  });
}
