// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles, setAppFiles } from '../platform/appFiles';
import { CRASH_FILE, CrashLogStore } from './crashLogStore';
import { recordAnswers } from './testing/recordedAnswers';
import { withSignedInSandbox } from './testing/signedInSandbox';

const context = withSignedInSandbox();
let files: MemoryFiles;
let store: CrashLogStore;

beforeEach(async () => {
  files = new MemoryFiles();
  setAppFiles(files);
  CrashLogStore.reset();
  store = CrashLogStore.instance();
  await store.getCrashFile();
});
afterEach(() => {
  setAppFiles(undefined);
});

const bucket = () => context.api.sandbox.state.platform.objectStore;
const uploaded = () => bucket().keys('merchant/Business/crash/').map((k) => bucket().objects.get(k)!.bytes.toString('utf8'));

/** Runs `during` when the form reaches the bucket, before the bucket answers. */
function whileUploading(during: () => Promise<void>) {
  const routed = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.body instanceof FormData) await during();
    return routed(input, init);
  });
}

describe('crash log upload', () => {
  it('asks nothing before the file is resolved', async () => {
    await store.append('report 1\n');
    CrashLogStore.reset();
    await CrashLogStore.instance().uploadCrashLog(context.ui);
    expect([context.api.sent.length, context.ui.loadingsShown]).toEqual([0, 0]);
  });

  it.each([
    ['no file yet', undefined],
    ['an empty file', ''],
  ])('with %s requests no credentials and shows nothing', async (_case, content) => {
    if (content !== undefined) await files.write(CRASH_FILE, content);
    await store.uploadCrashLog(context.ui);
    expect([context.api.sent.length, context.ui.loadingsShown]).toEqual([0, 0]);
  });

  it('uploads the reports under a crash key and leaves an existing, empty file', async () => {
    await store.append('report 1\n');
    await store.append('report 2\n');
    await store.uploadCrashLog(context.ui);
    expect(bucket().keys()).toEqual([expect.stringMatching(/^merchant\/Business\/crash\/\d+_crashLog\.txt$/)]);
    expect(uploaded()).toEqual(['report 1\nreport 2\n']);
    expect(files.files.get(CRASH_FILE)).toBe('');
    expect([context.ui.loadingsShown, context.ui.openLoadings]).toEqual([1, 0]);
  });

  it('keeps the reports after a refused upload and sends them again, under a new key, next time', async () => {
    await store.append('report 1\n');
    const issuedAt = Date.now();
    let reads = 0;
    bucket().now = () => (reads++ === 0 ? issuedAt : issuedAt + 16 * 60_000);
    await store.uploadCrashLog(context.ui);
    expect(files.files.get(CRASH_FILE)).toBe('report 1\n');
    expect([context.ui.errorToasts, context.ui.toasts, context.ui.openLoadings]).toEqual([[], [], 0]);

    bucket().now = Date.now;
    await store.append('report 2\n');
    await store.uploadCrashLog(context.ui);
    expect(uploaded()).toEqual(['report 1\nreport 2\n']);
    expect(files.files.get(CRASH_FILE)).toBe('');
  });

  it('keeps a report written while the upload runs', async () => {
    await store.append('report 1\n');
    whileUploading(() => store.append('report 2\n'));
    await store.uploadCrashLog(context.ui);
    expect(uploaded()).toEqual(['report 1\n']);
    expect(files.files.get(CRASH_FILE)).toBe('report 2\n');
  });

  it('ends quietly and keeps the file when the credentials cannot be fetched', async () => {
    await store.append('report 1\n');
    recordAnswers({ networkError: true });
    await expect(store.uploadCrashLog(context.ui)).resolves.toBeUndefined();
    expect(files.files.get(CRASH_FILE)).toBe('report 1\n');
    expect(context.ui.loadingsShown).toBe(0);
  });
});
