import { appVersion, deviceSummary } from '../platform/appInfo';

/** Where a crash report goes: the console, the crash-log file. */
export interface CrashHandler {
  handle(report: string): Promise<void>;
}

export interface CrashConfig {
  handlers: CrashHandler[];
  handlerTimeoutMs: number;
}

export const consoleHandler: CrashHandler = {
  async handle(report) {
    console.error(report);
  },
};

export function fileHandler(append: (text: string) => Promise<void>): CrashHandler {
  return { handle: append };
}

export function debugConfig(append: (text: string) => Promise<void>): CrashConfig {
  return { handlers: [consoleHandler, fileHandler(append)], handlerTimeoutMs: 5000 };
}

export function releaseConfig(append: (text: string) => Promise<void>): CrashConfig {
  return { handlers: [fileHandler(append)], handlerTimeoutMs: 5000 };
}

function pad(n: number, width = 2) {
  return String(n).padStart(width, '0');
}

function stamp(d: Date) {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export function formatReport(error: unknown, now = new Date(), context?: string): string {
  const e = error instanceof Error ? error : new Error(String(error));
  const lines = [
    `==== crash ${stamp(now)} ====`,
    `error: ${e.name}: ${e.message}`,
    ...(context ? [`where: ${context}`] : []),
    `stack:`,
    e.stack ?? '(none)',
    `device: ${deviceSummary()}`,
    `app: ${appVersion()}`,
    '',
  ];
  return lines.join('\n') + '\n';
}

function withTimeout(job: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    job.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/** Turns a crash into a readable report and hands it to each handler in turn (`crashReports.ts` brings it the crashes). */
export class CrashReporter {
  constructor(private readonly config: CrashConfig) {}

  async report(error: unknown, context?: string): Promise<void> {
    const text = formatReport(error, new Date(), context);
    for (const h of this.config.handlers) {
      await withTimeout(h.handle(text), this.config.handlerTimeoutMs);
    }
  }
}
