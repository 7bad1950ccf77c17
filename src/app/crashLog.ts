import { setCrashSink } from '../service/crashReports';

/**
 * The crash log: reports of what crashed go to the crash-log file (and, in a debug build, the console). Started
 * once the first page is drawn; what crashed before waits for it (`crashReports.ts`).
 */
export async function startCrashLog(debug: boolean): Promise<void> {
  const [{ CrashLogStore }, { CrashReporter, debugConfig, releaseConfig }] = await Promise.all([
    import('../service/crashLogStore'),
    import('../service/crashReporter'),
  ]);
  const store = CrashLogStore.instance();
  await store.getCrashFile();
  const append = (text: string) => store.append(text);
  setCrashSink(new CrashReporter(debug ? debugConfig(append) : releaseConfig(append)));
}
