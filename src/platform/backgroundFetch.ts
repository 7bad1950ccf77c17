/**
 * Periodic background fetch. A browser cannot wake a closed page, so the
 * browser version only runs the fetch callback on a timer while the app is
 * open; the headless task is recorded and never called. Tests use
 * `FakeBackgroundFetch` to fire events.
 */
export interface BackgroundFetchConfig {
  minimumFetchInterval: number; // minutes
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  enableHeadless: boolean;
  forceAlarmManager: boolean;
  requiredNetworkType: 'none' | 'any' | 'unmetered';
  requiresBatteryNotLow: boolean;
  requiresStorageNotLow: boolean;
  requiresCharging: boolean;
  requiresDeviceIdle: boolean;
}

export type HeadlessTask = (taskId: string) => Promise<void>;

export interface BackgroundFetch {
  registerHeadlessTask(task: HeadlessTask): void;
  configure(config: BackgroundFetchConfig, onFetch: (taskId: string) => void, onTimeout: (taskId: string) => void): Promise<number>;
  finish(taskId: string): void;
}

export class BrowserBackgroundFetch implements BackgroundFetch {
  headlessTask: HeadlessTask | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private runs = 0;

  registerHeadlessTask(task: HeadlessTask) {
    this.headlessTask = task;
  }
  async configure(config: BackgroundFetchConfig, onFetch: (taskId: string) => void) {
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => onFetch(`fetch-${++this.runs}`), config.minimumFetchInterval * 60_000);
    return 2; // "available" in the scheduler's status terms
  }
  finish(_taskId: string) {}
}

export class FakeBackgroundFetch implements BackgroundFetch {
  headlessTask: HeadlessTask | undefined;
  config: BackgroundFetchConfig | undefined;
  finished: string[] = [];
  onFetch: ((taskId: string) => void) | undefined;

  registerHeadlessTask(task: HeadlessTask) {
    this.headlessTask = task;
  }
  async configure(config: BackgroundFetchConfig, onFetch: (taskId: string) => void) {
    this.config = config;
    this.onFetch = onFetch;
    return 2;
  }
  finish(taskId: string) {
    this.finished.push(taskId);
  }
}

let instance: BackgroundFetch | undefined;

export function backgroundFetch(): BackgroundFetch {
  instance ??= new BrowserBackgroundFetch();
  return instance;
}

export function setBackgroundFetch(impl: BackgroundFetch | undefined): void {
  instance = impl;
}
