import { PushService } from '../orders';
import { backgroundFetch, type BackgroundFetchConfig } from '../platform/backgroundFetch';
import { deviceOs } from '../platform/deviceOs';
import { PermissionHelper } from '../platform/PermissionHelper';
import { CrashLogStore } from '../service/crashLogStore';
import { Log } from '../core/logger';
import { Session } from '../service/Session';
import { UpgradeChecker } from './UpgradeChecker';

export const PERMISSION_DELAY_MS = 2000;

/** The schedule only keeps the app eligible to be woken; a fetch does no work. */
export const backgroundFetchConfig: BackgroundFetchConfig = {
  minimumFetchInterval: 15,
  stopOnTerminate: false,
  startOnBoot: true,
  enableHeadless: true,
  forceAlarmManager: false,
  requiredNetworkType: 'none',
  requiresBatteryNotLow: false,
  requiresStorageNotLow: false,
  requiresCharging: false,
  requiresDeviceIdle: false,
};

/** Hands the schedule to the scheduler without waiting for its answer. */
export async function initBackgroundFetch(): Promise<void> {
  const scheduler = backgroundFetch();
  const finish = (taskId: string) => {
    Log.v(`BackgroundFetch: ${taskId}`);
    scheduler.finish(taskId);
  };
  void scheduler.configure(backgroundFetchConfig, finish, finish).then((status) => {
    Log.v(`BackgroundFetch: [BackgroundFetch] configure success: ${status}`);
  });
}

/** Camera and notifications, and the album (iOS) or storage (elsewhere); the answers are not used. */
export function requestPermissions(): void {
  const helper = new PermissionHelper().add('camera').add('notification').add(deviceOs() === 'ios' ? 'photos' : 'storage');
  void helper.requestAll();
}

/**
 * What the main tab shell starts: the upgrade check, push with the shop's
 * alias (at once), the crash-log upload, the background schedule, the
 * permission requests 2 s later, and a badge reset 5 s after each return to
 * the foreground. Yields the undoing: the listener and the pending timers go.
 */
export function startShellJobs(): () => void {
  void UpgradeChecker.instance.checkUpdate();

  const pending = new Set<() => void>();
  const onVisibility = () => {
    const state = document.visibilityState === 'visible' ? 'resumed' : 'paused';
    Log.v(`didChangeAppLifecycleState: ${state}`);
    if (state === 'resumed') pending.add(PushService.instance.clearBadgeLater());
  };
  document.addEventListener('visibilitychange', onVisibility);

  const alias = Session.profile.shopAlias;
  if (alias !== undefined) PushService.instance.start(alias);

  // the crash log starts once the first page is drawn: the file is resolved here if it has not been yet
  const crashLog = CrashLogStore.instance();
  void crashLog.getCrashFile().then(() => crashLog.uploadCrashLog());
  void initBackgroundFetch();
  const permissionTimer = setTimeout(requestPermissions, PERMISSION_DELAY_MS);

  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    clearTimeout(permissionTimer);
    for (const cancel of pending) cancel();
  };
}
