import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '../platform/appFiles';
import { CrashReporter, formatReport, releaseConfig } from './crashReporter';
import { catchUncaught, reportCrash, setCrashSink } from './crashReports';

const crash = (target: Window, kind: 'error' | 'unhandledrejection', error: Error) =>
  target.dispatchEvent(Object.assign(new Event(kind), kind === 'error' ? { error, message: error.message } : { reason: error }));

describe('crash capture', () => {
  it('appends a readable report for uncaught errors and unhandled rejections, those before the reporter came first', async () => {
    const files = new MemoryFiles();
    const target = new EventTarget() as unknown as Window;
    catchUncaught(target);
    crash(target, 'error', new TypeError('early'));
    reportCrash(new RangeError('in a page'), 'at Page');
    setCrashSink(new CrashReporter(releaseConfig((t) => files.append('crashLog.txt', t))));
    crash(target, 'error', new TypeError('boom'));
    crash(target, 'unhandledrejection', new Error('late'));
    await new Promise((r) => setTimeout(r, 0));
    const log = await files.read('crashLog.txt');
    expect([...log.matchAll(/^error: (.*)$/gm)].map((m) => m[1])).toEqual(['TypeError: early', 'RangeError: in a page', 'TypeError: boom', 'Error: late']);
    expect(log).toContain('where: at Page');
  });

  it('a handler that never answers does not hold up the next one past the time-out', async () => {
    const seen: string[] = [];
    const reporter = new CrashReporter({
      handlers: [{ handle: () => new Promise(() => {}) }, { handle: async (t) => void seen.push(t) }],
      handlerTimeoutMs: 10,
    });
    await reporter.report('plain text');
    expect(seen[0]).toContain('error: Error: plain text');
  });

  it('formats time, error, stack, device and app version', () => {
    const text = formatReport(new Error('x'), new Date(2026, 0, 2, 3, 4, 5, 6));
    expect(text).toMatch(/^==== crash 2026-01-02 03:04:05\.006 ====\nerror: Error: x\nstack:\n[\s\S]*device: .*\napp: /);
  });
});
