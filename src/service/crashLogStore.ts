import { Log } from '../core/logger';
import { appFiles } from '../platform/appFiles';
import { TransportError } from './transportError';
import { uiEffects, type UiEffects } from './uiEffects';

export const CRASH_FILE = 'crashLog.txt';

/** The uploader and its hashing come only when there is a log to upload. */
const uploadParts = () => Promise.all([import('./objectKeys'), import('./OssFormUploader')]);

/**
 * The crash-log file: crash reports are appended; the main tab shell uploads
 * it. Appends and the removal of what was uploaded run one after another, so
 * a report written while an upload runs stays for the next upload.
 */
export class CrashLogStore {
  private static shared: CrashLogStore | undefined;
  private file: string | undefined;
  private queue: Promise<unknown> = Promise.resolve();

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
    return this.serial(() => appFiles().append(CRASH_FILE, report));
  }

  read(): Promise<string> {
    return appFiles().read(CRASH_FILE);
  }

  /**
   * Uploads a non-empty log with fresh credentials and then removes what was
   * uploaded. No credentials or a refused upload leave the file as it was,
   * quietly, for the next start.
   */
  async uploadCrashLog(ui: UiEffects = uiEffects()): Promise<void> {
    if (!this.file) return;
    const content = await this.read();
    if (content.length <= 0) return;
    let token;
    try {
      const { ApiClient } = await import('./ApiClient');
      token = await new ApiClient(ui).getStsToken();
    } catch (e) {
      if (!(e instanceof TransportError)) throw e;
      Log.v(`crash log not uploaded: ${e.message}`);
      return;
    }
    if (!token) return;
    const upload = await uploadParts().catch((e: unknown) => Log.v(`crash log not uploaded: ${String(e)}`));
    if (!upload) return;
    const [{ crashObjectKey }, { OssFormUploader }] = upload;
    const key = crashObjectKey(token.prefixAddress);
    if (!key) return;
    const error = await new OssFormUploader(ui).upload(new File([content], CRASH_FILE, { type: 'text/plain' }), key, token);
    if (error !== undefined) {
      Log.v(`crash log not uploaded: ${error}`);
      return;
    }
    await this.removeUploaded(content);
  }

  /** Drops `uploaded` from the start of the file, keeping whatever was appended after it. */
  private removeUploaded(uploaded: string): Promise<void> {
    return this.serial(async () => {
      const now = await appFiles().read(CRASH_FILE);
      if (now.startsWith(uploaded)) await appFiles().write(CRASH_FILE, now.slice(uploaded.length));
      else Log.v('crash log changed during the upload; kept as it is');
    });
  }

  private serial<T>(job: () => Promise<T>): Promise<T> {
    const next = this.queue.then(job, job);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** For tests: forget the shared instance. */
  static reset(): void {
    CrashLogStore.shared = undefined;
  }
}
