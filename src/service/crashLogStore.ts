import { Log } from '../app/logger';
import { appFiles } from '../platform/appFiles';

export const CRASH_FILE = 'crashLog.txt';

/** The crash-log file: crash reports are appended; the main tab shell uploads and empties it. */
export class CrashLogStore {
  private static shared: CrashLogStore | undefined;
  private file: string | undefined;

  static instance(): CrashLogStore {
    CrashLogStore.shared ??= new CrashLogStore();
    return CrashLogStore.shared;
  }

  /** Resolves the file's place once; the file itself is created on the first report. */
  async getCrashFile(): Promise<string> {
    if (!this.file) {
      this.file = appFiles().pathOf(CRASH_FILE);
      Log.v(`crash log file: ${this.file}`);
    }
    return this.file;
  }

  append(report: string): Promise<void> {
    return appFiles().append(CRASH_FILE, report);
  }

  read(): Promise<string> {
    return appFiles().read(CRASH_FILE);
  }

  /** For tests: forget the shared instance. */
  static reset(): void {
    CrashLogStore.shared = undefined;
  }
}
