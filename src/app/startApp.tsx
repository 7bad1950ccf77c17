import { createRoot } from 'react-dom/client';
import { catchUncaught } from '../service/crashReports';
import { setUiEffects } from '../service/uiEffects';
import { appUiEffects, loadUiParts } from './appUiEffects';
import { chooseHomePage, homeChoice } from './chooseHomePage';
import { requestFirstOrders } from '../orders/data/firstOrders';
import { firstScreenShown } from './firstScreen';
import { Log } from '../core/logger';
import { prefetchRoutes, RootApp } from './RootApp';
import { Session } from '../service/Session';
import { whenIdle } from '../platform/whenIdle';
import { startCrashLog } from './crashLog';

/** Reports itself finished at once; a closed web app has nothing to fetch. */
export async function backgroundFetchHeadlessTask(taskId: string): Promise<void> {
  const { backgroundFetch } = await import('../platform/backgroundFetch');
  backgroundFetch().finish(taskId);
}

/** The headless background task, registered without waiting. */
const registerHeadlessTask = () =>
  void import('../platform/backgroundFetch').then(({ backgroundFetch }) => backgroundFetch().registerHeadlessTask(backgroundFetchHeadlessTask));

export async function startApp(container: HTMLElement, debug = import.meta.env.DEV): Promise<void> {
  Log.debug = false;
  Log.maxLineLength = 256;
  // crashes from now on are kept for the crash log, which comes once the first page is drawn
  catchUncaught();
  await Session.init();
  setUiEffects(appUiEffects);
  createRoot(container).render(<RootApp firstPage={chooseHomePage()} />);
  const onHome = homeChoice() === 'mainTabShell';
  // the home's first request goes out now, beside its page's code, not after it
  if (onHome) requestFirstOrders();
  // what the first screen does without comes once it is drawn (on the home, with its first orders) and idle
  void firstScreenShown(onHome).then(() =>
    whenIdle(() => {
      void loadUiParts().catch(() => undefined);
      void startCrashLog(debug).catch(() => undefined);
      registerHeadlessTask();
      prefetchRoutes();
    }),
  );
}
