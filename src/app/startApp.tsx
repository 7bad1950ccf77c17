import { createRoot } from 'react-dom/client';
import { backgroundFetch } from '../platform/backgroundFetch';
import { CrashLogStore } from '../service/crashLogStore';
import { setUiEffects } from '../service/uiEffects';
import { appUiEffects, loadUiParts } from './appUiEffects';
import { chooseHomePage, homeChoice } from './chooseHomePage';
import { startOrdersHome } from '../orders/routes';
import { CrashReporter, debugConfig, releaseConfig } from '../service/crashReporter';
import { Log } from '../core/logger';
import { RootApp } from './RootApp';
import { Session } from '../service/Session';
import { whenIdle } from '../platform/whenIdle';

/** Reports itself finished at once; a closed web app has nothing to fetch. */
export async function backgroundFetchHeadlessTask(taskId: string): Promise<void> {
  backgroundFetch().finish(taskId);
}

export async function startApp(container: HTMLElement, debug = import.meta.env.DEV): Promise<void> {
  Log.debug = false;
  Log.maxLineLength = 256;
  const store = CrashLogStore.instance();
  // the crash file and the stored profile are read side by side: neither waits for the other
  const loading = Promise.all([store.getCrashFile(), Session.init()]);
  backgroundFetch().registerHeadlessTask(backgroundFetchHeadlessTask);
  await loading;
  const append = (text: string) => store.append(text);
  const config = debug ? debugConfig(append) : releaseConfig(append);

  CrashReporter.install(config);
  setUiEffects(appUiEffects);
  createRoot(container).render(<RootApp firstPage={chooseHomePage()} />);
  whenIdle(() => void loadUiParts().catch(() => undefined));
  // the home's first request goes out now, beside its page's code, not after it
  if (homeChoice() === 'mainTabShell') startOrdersHome();
}
