import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '../platform/appFiles';
import { CrashReporter, formatReport, releaseConfig } from './crashReporter';

describe('crash capture', () => {
  it('appends a readable report for uncaught errors and unhandled rejections', async () => {
    const files = new MemoryFiles();
    const target = new EventTarget() as unknown as Window;
    CrashReporter.install(releaseConfig((t) => files.append('crashLog.txt', t)), target);
    target.dispatchEvent(Object.assign(new Event('error'), { error: new TypeError('boom'), message: 'boom' }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('late') }));
    await new Promise((r) => setTimeout(r, 0));
    const log = await files.read('crashLog.txt');
    expect(log).toContain('error: TypeError: boom');
    expect(log).toContain('error: Error: late');
    expect(log.match(/==== crash /g)).toHaveLength(2);
  });

  it('a handler that never answers does not hold up the next one past the time-out', async () => {
    const seen: string[] = [];
    const reporter = CrashReporter.install(
      { handlers: [{ handle: () => new Promise(() => {}) }, { handle: async (t) => void seen.push(t) }], handlerTimeoutMs: 10 },
      new EventTarget() as unknown as Window,
    );
    await reporter.report('plain text');
    expect(seen[0]).toContain('error: Error: plain text');
  });

  it('formats time, error, stack, device and app version', () => {
    const text = formatReport(new Error('x'), new Date(2026, 0, 2, 3, 4, 5, 6));
    expect(text).toMatch(/^==== crash 2026-01-02 03:04:05\.006 ====\nerror: Error: x\nstack:\n[\s\S]*device: .*\napp: /);
  });
});
