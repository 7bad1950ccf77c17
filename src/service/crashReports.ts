/** Where a crash goes: the crash reporter (`crashReporter.ts`), which loads once the first page is drawn. */
export interface CrashSink {
  report(error: unknown, context?: string): Promise<void>;
}

let sink: CrashSink | undefined;
let waiting: { error: unknown; context?: string }[] = [];

/** Hands a crash to the reporter, or keeps it, in order, until the reporter is here. */
export function reportCrash(error: unknown, context?: string): void {
  if (sink) void sink.report(error, context);
  else waiting.push({ error, context });
}

/** From now on, what nothing else caught (uncaught errors, unhandled rejections) is reported. */
export function catchUncaught(target: Window = window): void {
  target.addEventListener('error', (ev) => reportCrash(ev.error ?? new Error(ev.message || 'script error')));
  target.addEventListener('unhandledrejection', (ev) => reportCrash(ev.reason));
}

/** The reporter is here: the crashes kept for it go to it first. */
export function setCrashSink(reporter: CrashSink): void {
  sink = reporter;
  const kept = waiting;
  waiting = [];
  for (const { error, context } of kept) void reporter.report(error, context);
}
